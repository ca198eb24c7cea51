import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BottomBar } from './BottomBar';
import { useTabBodies } from './useTabBodies';

/** The tabs emit no events of their own. */
type MainTabsEventMap = Record<string, never>;

export type MainTabsOptions = {
  /** Names the screen in the browser tab; Home has none. */
  title?: string;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MainTabsOptions,
  MainTabsEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** After a bottom-bar tap has switched the tab (or re-tapped the current one). */
    onTabChange(from: number, to: number): void;
  };

/**
 * The main screen's tabs as a navigator, so the tab is part of the address: only the selected
 * tab's screen is mounted, and the bottom bar is the only thing that switches tabs in the app.
 */
function MainTabsNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  onTabChange,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MainTabsOptions,
    MainTabsEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });

  const _onTabChange = (index: number) => {
    const current = navigation.getState();
    const old = current.index;
    if (index !== old) {
      navigation.dispatch({
        ...TabActions.jumpTo(current.routes[index].name),
        target: current.key,
      });
    }
    onTabChange(old, index);
  };

  const bodies = useTabBodies(state.routes[state.index].key);
  return (
    <NavigationContent>
      {/* Keyed by instance: a newly selected tab is built afresh, the current one is kept. */}
      {bodies.map((body) => (
        <View key={body.id} style={body.leaving ? styles.gone : styles.body}>
          {descriptors[body.routeKey]?.render()}
        </View>
      ))}
      <BottomBar currentIndex={state.index} onTabChange={_onTabChange} />
    </NavigationContent>
  );
}

type MainTabsTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: MainTabsOptions;
  EventMap: MainTabsEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof MainTabsNavigator;
};

export function createMainTabs<const ParamList extends ParamListBase>(): TypedNavigator<
  MainTabsTypeBag<ParamList> & NavigatorTypeBagBase
> {
  return createNavigatorFactory(MainTabsNavigator)();
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gone: { display: 'none' },
});
