// The pass marks of every service, for men and for women, in one table per
// fitness test. The user's own target is marked by a frame, a tick and the
// words "Your target", and a screen reader hears it said with the cell.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { heading } from '../../components/ScreenTitle';
import { ScreenHeader } from '../../components/ScreenHeader';
import { chosenProfile } from '../../data/fitnessTargets';
import { CHOICES } from '../../data/profile';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { selectForce, selectGender } from '../../store/slices/settings';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { cellLabel, markText, targetTables, type TargetTable } from './logic/targetTable';
import { ChooseProfileHint } from './TargetGap';

export function TargetsScreen() {
  const colors = useColors();
  const t = useTexts();
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  const own = chosenProfile(gender, force);
  const tables = targetTables(gender, force);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="targets-screen">
      <ScreenHeader title={t('Targets')} />
      {/* Nothing in it may take the focus: the region itself does, so that a keyboard scrolls it. */}
      <ScrollView role="main" focusable contentContainerStyle={styles.content}>
        <Text style={[styles.intro, { color: colors.blackWhite }]}>{t('TargetsIntro')}</Text>
        {own ? (
          <Text style={[styles.intro, { color: colors.blackWhite }]} testID="targets-yours">
            {fillText(t('TargetsYours'), own)}
          </Text>
        ) : (
          <ChooseProfileHint text={t('TargetsChooseProfile')} testID="targets-choose-profile" />
        )}
        {tables.map((table) => (
          <TestTable key={table.test.category} table={table} />
        ))}
      </ScrollView>
    </View>
  );
}

function TestTable({ table }: { table: TargetTable }) {
  const colors = useColors();
  const t = useTexts();
  const { test } = table;
  const line = { borderColor: colors.disabled };
  return (
    <View
      style={[styles.card, { backgroundColor: colors.whiteDarkGray }]}
      testID={`targets-${test.results}`}
    >
      <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
        {test.category}
      </Text>
      <View role="table" aria-label={test.category}>
        <View role="row" style={[styles.row, line]}>
          <Text
            role="columnheader"
            style={[styles.head, styles.service, { color: colors.blackWhite }]}
          >
            {t('Service')}
          </Text>
          {CHOICES.genders.map((g) => (
            <Text
              key={g}
              role="columnheader"
              style={[styles.head, styles.value, styles.valueHead, { color: colors.blackWhite }]}
            >
              {g}
            </Text>
          ))}
        </View>
        {table.rows.map((row) => (
          <View key={row.service} role="row" style={[styles.row, line]}>
            <Text
              role="rowheader"
              style={[styles.rowHead, styles.service, { color: colors.blackWhite }]}
            >
              {row.service}
            </Text>
            {row.cells.map((cell) => (
              <View
                key={cell.gender}
                role="cell"
                accessible
                accessibilityLabel={cellLabel(test, row.service, cell, t)}
                style={[
                  styles.value,
                  styles.cell,
                  cell.mine && [styles.mine, { borderColor: colors.blackWhite }],
                ]}
                testID={cell.mine ? 'target-mine' : 'target-cell'}
              >
                <Text
                  style={[styles.mark, cell.mine && styles.markMine, { color: colors.blackWhite }]}
                >
                  {markText(test, cell.mark, t)}
                </Text>
                {cell.mine ? <YourTarget /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function YourTarget() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const ink = readable.on('secondary');
  return (
    <View style={[styles.badge, { backgroundColor: colors.secondary }]}>
      <Icon name="checkmark" size={12} color={ink} />
      <Text style={[styles.badgeText, { color: ink }]}>{t('YourTarget')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  intro: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  card: { borderRadius: 14, padding: 12, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  service: { width: '26%', paddingRight: 6 },
  value: { flex: 1, paddingHorizontal: 4 },
  head: { fontSize: 13, fontWeight: '700', paddingVertical: 8 },
  valueHead: { paddingHorizontal: 6 },
  rowHead: { fontSize: 15, fontWeight: '600' },
  // Every cell has the frame's width, so that the marked one's text lines up with the others.
  cell: {
    justifyContent: 'center',
    paddingVertical: 6,
    marginVertical: 2,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  mine: { borderWidth: 2 },
  mark: { fontSize: 15, fontVariant: ['tabular-nums'] },
  markMine: { fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginTop: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
