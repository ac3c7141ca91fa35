import type { HandoverActionHost } from '@/features/handover/presentation/widgets/handover_banner_actions';

import type { ChatPageModel } from './chat_page_model';

/**
 * What the chat page does around the banner's operations: a success reads the thread again, so
 * the notes of the new step show; after a failure the holder reads the state again by itself.
 * Until the page asks before "not agreed" and offers to close the listing, neither goes ahead.
 */
export function chatBannerHost(model: ChatPageModel): HandoverActionHost {
  return {
    isShown: () => model.isOpen,
    onDone: () => model.load(),
    onFailed: () => undefined,
    confirmNotAgreed: async () => false,
    closeListing: async () => undefined,
  };
}
