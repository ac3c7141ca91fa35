import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withAlpha } from '@/shared/widgets/color_alpha';

/** A rounded card on the page background; its children are clipped to its shape. */
export function AppCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: theme.colors.fieldFill,
          borderRadius: 20,
          borderWidth: 1,
          borderColor: withAlpha(theme.colors.outlinedBorder, 0.45),
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A divider of height 1 between the rows of a card. */
export function AppCardDivider() {
  const theme = useAppTheme();
  return (
    <View
      testID="card-divider"
      style={{ height: 1, backgroundColor: withAlpha(theme.colors.outlinedBorder, 0.6) }}
    />
  );
}

/** A card of rows with a divider between each two, none after the last. */
export function AppCardRows({ children, testID }: { children: ReactNode; testID?: string }) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <AppCard testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <AppCardDivider /> : null}
          {row}
        </Fragment>
      ))}
    </AppCard>
  );
}
