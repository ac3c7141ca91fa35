import { View } from 'react-native';

import { AppSkeleton } from './app_skeleton';
import { AppSkeletonBox } from './app_skeleton_box';

/** A row of choice chips loading: two short pills and one that fills the rest. */
export function AppChoiceSkeleton() {
  return (
    <AppSkeleton>
      <View style={{ height: 44, flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <AppSkeletonBox height={36} width={92} />
        <AppSkeletonBox height={36} width={76} />
        <View style={{ flex: 1 }}>
          <AppSkeletonBox height={36} />
        </View>
      </View>
    </AppSkeleton>
  );
}
