import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../components/Icon';
import { offstage } from '../components/offstage';
import { deviceInfo } from '../platform/deviceInfo';
import { useAppSelector, useColors } from '../store/hooks';
import { tabScreens } from './screens';

const Tab = createBottomTabNavigator();

// Each tab is found by its translated label, which is also its route name.
const TAB_ICONS: Record<string, { on: IconName; off: IconName }> = {
  Practice: { on: 'school', off: 'school-outline' },
  Mocktest: { on: 'tv', off: 'tv-outline' },
  Dashboard: { on: 'person', off: 'person-outline' },
};

export function HomeTabs() {
  const colors = useColors();
  const texts = useAppSelector((s) => s.languages.traduction);
  const tablet = deviceInfo.isTablet();
  const iconSize = tablet ? 22 : 26;

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      // The brand brown of the light palette; on the dark bar the same pair's
      // white, since the brown would all but vanish there.
      tabBarActiveTintColor: colors.greenDarkWhite,
      tabBarInactiveTintColor: colors.disabled,
      tabBarLabelStyle: {
        fontSize: tablet ? 11 : 13,
        lineHeight: tablet ? 14 : 17,
        fontFamily: 'System',
        flexShrink: 0,
      },
      tabBarItemStyle: { height: tablet ? 48 : 54, paddingVertical: 2 },
      tabBarStyle: {
        height: tablet ? 58 : 66,
        paddingTop: 4,
        paddingBottom: 8,
        backgroundColor: colors.whiteBlack,
        borderTopWidth: 1,
        borderTopColor: colors.gray_light,
      },
    }),
    [colors, tablet],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabLayout}>
      {tabScreens.map(({ labelKey, component }) => {
        const name = texts[labelKey] ?? labelKey;
        const key = Object.keys(TAB_ICONS).find((k) => texts[k] === name) ?? labelKey;
        const icons = TAB_ICONS[key];
        return (
          <Tab.Screen
            key={labelKey}
            name={name}
            component={component}
            options={{
              tabBarButtonTestID: `tab-${labelKey}`,
              tabBarIcon: ({ focused, color }) => (
                <Icon name={focused ? icons.on : icons.off} size={iconSize} color={color} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

// A tab once shown stays mounted behind the selected one: out of reach until
// it is selected again.
function TabPane({ name, children }: { name: string; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.pane} testID={`tab-pane-${name}`} {...offstage(!focused)}>
      {children}
    </View>
  );
}

const tabLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <TabPane name={route.name}>{children}</TabPane>
);

const styles = StyleSheet.create({ pane: { flex: 1 } });
