import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from '@/theme';

import { AppBar } from './AppBar';

export type TabRoute<K extends string = string> = {
  key: K;
  title: string;
  /** Drawn above the title. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
};

const tabIcon = {
  icon: ({ route, color }: { route: TabRoute; color: string }) =>
    route.icon ? <MaterialIcons name={route.icon} size={20} color={color} /> : null,
};

type Props<R extends TabRoute> = {
  title: string;
  onBack: () => void;
  routes: R[];
  renderScene: (route: R) => ReactNode;
  /** A smaller line under the title. */
  subtitle?: string;
  /** Action at the right end of the top bar. */
  right?: ReactNode;
  /** Drawn under the top bar, above every tab. */
  header?: ReactNode;
  /** The top bar's gradient, tab bar included (see `AppBar`). */
  gradient?: readonly [string, string, ...string[]];
};

/** A pushed screen whose top bar carries a tab bar, with one swipeable page per tab. */
export function TabbedScreen<R extends TabRoute>({
  title,
  subtitle,
  onBack,
  routes,
  renderScene,
  right,
  header,
  gradient,
}: Props<R>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <TabView<R>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => renderScene(route)}
        initialLayout={{ width: layout.width }}
        commonOptions={routes.some((r) => r.icon) ? tabIcon : undefined}
        renderTabBar={(props) => (
          <>
            <AppBar title={title} subtitle={subtitle} onBack={onBack} right={right} gradient={gradient}>
              <TabBar
                {...props}
                style={[styles.tabBar, gradient && styles.tabBarOnGradient]}
                indicatorStyle={styles.indicator}
                activeColor={colors.onPrimary}
                inactiveColor={colors.onPrimaryMuted}
              />
            </AppBar>
            {header}
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0 },
  tabBarOnGradient: { backgroundColor: 'transparent' },
  indicator: { backgroundColor: colors.onPrimary, height: 3 },
});
