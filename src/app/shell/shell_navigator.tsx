/*
 * Draws the tab navigator and turns the props of its tab bar into the small switching interface
 * that MainShell takes. The order of shellBranchNames gives the tab indexes, so goBranch can look
 * a route up by number. Its actions carry a target key, which sends them to one stack or to the
 * tabs themselves.
 */
import Tabs, { type BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions, StackActions, TabActions } from 'expo-router/react-navigation';
import { Easing } from 'react-native';

import { MainShell } from './main_shell';
import { shellBranchNames, type StatefulNavigationShell } from './shell_branches';

/**
 * Keys of nested navigation, which do not count as a query: { screen: 'index' } has none, { sort:
 * 'new' } has one.
 */
const routerParams = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

function hasQuery(params: object | undefined): boolean {
  return Object.keys(params ?? {}).some(
    (name) => !routerParams.has(name) && !name.startsWith('__'),
  );
}

function ShellBar({ state, navigation, insets }: BottomTabBarProps) {
  const navigationShell: StatefulNavigationShell = {
    currentIndex: state.index,
    goBranch(index, { initialLocation = false } = {}) {
      const route = state.routes[index];
      if (!route) return;
      const stack = route.state;
      // A branch not built yet has no stack state, and one at its first page has index 0; neither
      // needs popping.
      if (initialLocation && stack?.key !== undefined && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
      // A branch whose first page was opened with a query goes back to its plain first location.
      const first = stack?.routes[0];
      // Without a stack, the pending params of the route tell whether a query is waiting.
      const nested = (route.params as { params?: object } | undefined)?.params;
      // Navigating also switches the tab, so jumpTo is left for the other cases.
      if (initialLocation && (first ? hasQuery(first.params) : hasQuery(nested))) {
        const screen = first?.name ?? 'index';
        navigation.dispatch({
          ...CommonActions.navigate({ name: route.name, params: { screen, params: {} } }),
          target: state.key,
        });
      } else if (index !== state.index) {
        navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      }
    },
  };
  return <MainShell navigationShell={navigationShell} bottomInset={insets.bottom} />;
}

/**
 * The five branches of the shell. Each keeps its own stack while another is shown and is built
 * when first shown; switching cross-fades over 170 ms.
 */
export function ShellNavigator() {
  return (
    <Tabs
      backBehavior="none"
      tabBar={(props) => <ShellBar {...props} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'fade',
        transitionSpec: {
          animation: 'timing',
          config: { duration: 170, easing: Easing.out(Easing.ease) },
        },
      }}
    >
      {shellBranchNames.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
