import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, type IconName } from '../components/Icon';
import { offstage } from '../components/offstage';
import { deviceInfo } from '../platform/deviceInfo';
import { useColors, useReadableColors, useTexts } from '../store/hooks';
import type { TextKey } from '../texts/english';
import { Text } from '../theme/Text';
import { useTextScale } from '../theme/textScale';
import { Tabs, type HomeTabParamList, type TabName } from './routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** Tab labels grow with the text size up to this factor, as the systems' own tab bars barely do. */
export const TAB_LABEL_MAX_SCALE = 1.5;
/**
 * The window width a tab's label needs at the usual text size. In a narrower
 * window (a browser zoomed far in) the three cannot fit: icons alone, each
 * named for screen readers.
 */
export const LABEL_ROOM = 200;

export interface HomeTab {
  name: TabName;
  /** The label under the icon, read from the text table. */
  labelKey: TextKey;
  icon: { on: IconName; off: IconName };
  component: ComponentType<object>;
}

export function HomeTabs({ tabs }: { tabs: readonly HomeTab[] }) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const tablet = deviceInfo.isTablet();
  const iconSize = tablet ? 22 : 26;
  const labelScale = Math.min(Math.max(useTextScale(), 1), TAB_LABEL_MAX_SCALE);
  const showLabels = useWindowDimensions().width >= LABEL_ROOM * labelScale;

  const screenOptions = useMemo(() => {
    const lineHeight = tablet ? 14 : 17;
    // The bar makes room for the labels' extra height.
    const extra = showLabels ? Math.ceil(lineHeight * (labelScale - 1)) : 0;
    return {
      headerShown: false,
      // The brand brown of the light palette; on the dark bar the same pair's
      // white, since the brown would all but vanish there.
      tabBarActiveTintColor: colors.greenDarkWhite,
      tabBarInactiveTintColor: readable.text('disabled'),
      // The bar would put labels beside their icons on a wide window.
      tabBarLabelPosition: 'below-icon' as const,
      tabBarShowLabel: showLabels,
      tabBarItemStyle: { height: (tablet ? 48 : 54) + extra, paddingVertical: 2 },
      tabBarStyle: {
        height: (tablet ? 58 : 66) + extra,
        paddingTop: 4,
        paddingBottom: 8,
        backgroundColor: colors.whiteBlack,
        borderTopWidth: 1,
        borderTopColor: colors.gray_light,
      },
    };
  }, [colors, readable, tablet, labelScale, showLabels]);
  const labelStyle = { fontSize: tablet ? 11 : 13, lineHeight: tablet ? 14 : 17, flexShrink: 0 };

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabLayout} tabBar={tabBar}>
      {tabs.map(({ name, labelKey, icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            // The Practice tab does the work of the start (the question bank
            // into the store, the first-run pages while they are due), so it
            // mounts at once even when an address opens another tab.
            lazy: name !== Tabs.TAB_PRACTICE,
            tabBarLabel: ({ color }: { color: string }) => (
              <Text
                style={[labelStyle, { color }]}
                maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
                numberOfLines={1}
              >
                {t(labelKey)}
              </Text>
            ),
            tabBarAccessibilityLabel: t(labelKey),
            // The browser tests know each tab button by its label key.
            tabBarButtonTestID: `tab-${labelKey}`,
            tabBarIcon: ({ focused, color }) => (
              <Icon name={focused ? icon.on : icon.off} size={iconSize} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

// A tab once shown stays mounted behind the selected one: out of reach until
// it is selected again.
function TabPane({ name, children }: { name: string; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.pane} role="main" testID={`tab-pane-${name}`} {...offstage(!focused)}>
      {children}
    </View>
  );
}

// The tab bar is the screen's `navigation` landmark, beside the tab's `main`.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

const tabLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <TabPane name={route.name}>{children}</TabPane>
);

const styles = StyleSheet.create({ pane: { flex: 1 } });
