// One row of the settings lists: icon, title and, at the right, the current
// choice, a switch, or nothing. The identifier gives a row its special part.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { EXTRA_TIME_LABEL_KEYS } from '../../data/extraTime';
import { colorScheme } from '../../platform/colorScheme';
import {
  toggleAutomaticThemeColors,
  toggleFxSound,
  toggleThemeColors,
} from '../../store/actions/settings';
import { DARK } from '../../theme/palettes';
import { SettingsRowIds } from './rowIds';
import { SettingsFlags } from '../../store/flags';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../store/hooks';
import {
  selectExtraTime,
  selectForce,
  selectGender,
  selectHasFlag,
} from '../../store/slices/settings';
import { selectIsAutomaticMode, selectIsNightMode } from '../../store/slices/theme';
import { Text } from '../../theme/Text';
import { spokenLabel } from '../../components/spokenLabel';
import { heading } from '../../components/ScreenTitle';

export interface SettingsRowProps {
  id?: string;
  icon: IconName;
  title: string;
  onPress?: () => void;
  hasSwitch?: boolean;
  /** Drawn at the right in place of a choice or switch of the row's own. */
  right?: ReactNode;
  /** What `right` shows, for screen readers. */
  valueText?: string;
  testID?: string;
}

export function SettingsRow({
  id,
  icon,
  title,
  onPress,
  hasSwitch,
  right,
  valueText,
  testID,
}: SettingsRowProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const isAutomaticMode = useAppSelector(selectIsAutomaticMode);
  const isNightMode = useAppSelector(selectIsNightMode);
  const fxSound = useAppSelector((s) => selectHasFlag(s, SettingsFlags.SETTINGS_FX_SOUND));
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  const extraTime = useAppSelector(selectExtraTime);

  const dimmed = id === SettingsRowIds.NIGHTMODE && isAutomaticMode;
  const tint = dimmed ? readable.text('disabled') : colors.settingsGreenDarkWhite;

  const switchValue =
    id === SettingsRowIds.AUTO_NIGHTMODE
      ? isAutomaticMode
      : id === SettingsRowIds.NIGHTMODE
        ? isNightMode
        : fxSound;

  const onSwitch = (value: boolean): void => {
    if (id === SettingsRowIds.AUTO_NIGHTMODE) {
      // The stored choice is inverted; the phone's scheme applies at once.
      dispatch(toggleAutomaticThemeColors(colorScheme.current() === DARK, isAutomaticMode));
    } else if (id === SettingsRowIds.NIGHTMODE) {
      dispatch(toggleThemeColors(value));
    } else {
      dispatch(toggleFxSound(value));
    }
  };

  const label =
    id === SettingsRowIds.GENDER
      ? gender
      : id === SettingsRowIds.FORCE
        ? force
        : id === SettingsRowIds.EXTRA_TIME
          ? t(EXTRA_TIME_LABEL_KEYS[extraTime])
          : undefined;

  const content = (
    <>
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={tint} />
      </View>
      <Text style={[styles.title, { color: tint }]}>{title}</Text>
      {label !== undefined ? (
        <ValueLabel text={label ?? ''} testID={testID ? `${testID}-value` : undefined} />
      ) : null}
      {hasSwitch ? (
        <SettingsSwitch
          label={title}
          value={switchValue}
          disabled={dimmed}
          onValueChange={onSwitch}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : null}
      {right}
    </>
  );

  const rowStyle = [styles.row, { backgroundColor: colors.whiteDarkGray }];
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      {...spokenLabel(label || valueText ? `${title}, ${label || valueText}` : title)}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The bordered label at the right of a row that shows its current choice. */
export function ValueLabel({ text, testID }: { text: string; testID?: string }) {
  const colors = useColors();
  return (
    <View style={[styles.label, { borderColor: colors.settingsGreenDarkWhite }]} testID={testID}>
      <Text style={[styles.labelText, { color: colors.blackWhite }]}>{text}</Text>
    </View>
  );
}

/** The switch of a settings row, green when on and red when off. */
export function SettingsSwitch({
  label,
  value,
  disabled,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Switch
      accessibilityLabel={label}
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: colors.red_light, true: colors.green_light }}
      thumbColor={value ? colors.green_dark_night : colors.red_dark}
      // The browser's switch has its own colour for the thumb when on.
      {...{ activeThumbColor: colors.green_dark_night }}
    />
  );
}

/** The plain line above a group of rows. */
export function SectionTitle({ title }: { title: string }) {
  const colors = useColors();
  return (
    <Text style={[styles.section, { color: colors.blackWhite }]} {...heading(2)}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The choice or the switch goes under the title when both do not fit a line.
  row: {
    minHeight: 54,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 10,
  },
  pressed: { opacity: 0.6 },
  iconBox: { width: 30, alignItems: 'center', marginRight: 14 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 90, fontSize: 16, marginRight: 8 },
  // At the right, also when it goes under the title.
  label: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderRadius: 6,
    minWidth: 64,
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: 14, fontWeight: '500' },
  section: {
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.4,
    opacity: 0.6,
    marginTop: 22,
    marginBottom: 10,
    marginHorizontal: 24,
  },
});
