import { PageStack } from '@/app/router/page_stack';
import { BottomInsetTaken } from '@/shared/widgets/layout/bottom_inset_scope';

/**
 * The page stack of one tab; it lives on while another tab is shown. The shell's bar keeps clear
 * of the bottom system area, so its pages do not.
 */
export function BranchStack() {
  return (
    <BottomInsetTaken>
      <PageStack />
    </BottomInsetTaken>
  );
}
