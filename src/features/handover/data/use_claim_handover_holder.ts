import { useEffect, useState } from 'react';

import { useListenable } from '@/shared/utils/use_listenable';

import { ClaimHandoverHolder, type ClaimHandoverHolderOptions } from './claim_handover_holder';

/**
 * The handover holder of one claim for the calling screen's life: made once, disposed when the
 * screen goes, and every change rebuilds the screen. It reads nothing by itself.
 */
export function useClaimHandoverHolder(
  claimId: string,
  options?: ClaimHandoverHolderOptions,
): ClaimHandoverHolder {
  const [holder] = useState(() => new ClaimHandoverHolder(claimId, options));
  useEffect(() => () => holder.dispose(), [holder]);
  return useListenable(holder);
}
