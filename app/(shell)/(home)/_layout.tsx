import { BranchStack } from '@/app/shell/branch_stack';

// A location deep in the branch still has the branch's first page beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default function HomeBranchLayout() {
  return <BranchStack />;
}
