import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../i18n';
import { Picker, type PickerItem } from './Picker';
import {
  dateLists,
  dayListOf,
  initialPositions,
  resolveDate,
  yearsFor,
  type DatePickerReport,
  type DatePositions,
} from './datePickerLogic';
import { useLatest } from '../../../support/useLatest';

export interface DatePickerProps {
  /** A date as `formatAsHumanReadableDate` writes it, or absent. */
  initialValue?: string;
  onChange?: (report: DatePickerReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function itemsOf<T extends string | number>(list: readonly T[]): PickerItem<number>[] {
  return list.map((element, index) => ({ label: String(element), value: index }));
}

/** Day, month and year wheels; reports the date after every change of a wheel. */
export function DatePicker({
  initialValue,
  onChange,
  style,
  testID = 'date-picker',
}: DatePickerProps) {
  // Built when the chooser opens, so a chooser opened in a new year lists that year first.
  const [lists] = useState(dateLists);
  const [years] = useState(() => yearsFor(initialValue, lists.years));
  const [positions, setPositions] = useState<DatePositions>(() =>
    initialPositions(initialValue, years),
  );
  const onChangeRef = useLatest(onChange);

  useEffect(() => {
    const resolution = resolveDate(positions, years);
    if (resolution.kind === 'report') onChangeRef.current?.(resolution.report);
  }, [positions, years, onChangeRef]);

  const dayItems = itemsOf(dayListOf(positions, years));
  const monthItems = useMemo(() => itemsOf(lists.monthNames), [lists.monthNames]);
  const yearItems = useMemo(() => itemsOf(years), [years]);

  // A day beyond the new month's end goes back to the 1st in the same change.
  const set = (wheel: keyof DatePositions) => (index: number) =>
    setPositions((current) => {
      const next = { ...current, [wheel]: index };
      return resolveDate(next, years).kind === 'resetDay' ? { ...next, day: 0 } : next;
    });
  const wheels = [
    { wheel: 'day', items: dayItems },
    { wheel: 'month', items: monthItems },
    { wheel: 'year', items: yearItems },
  ] as const;

  return (
    <View style={[styles.row, style]} testID={testID}>
      {wheels.map(({ wheel, items }) => (
        <Picker
          key={wheel}
          items={items}
          defaultValue={positions[wheel]}
          onChange={set(wheel)}
          style={styles.wheel}
          testID={`${testID}-${wheel}`}
          accessibilityLabel={translate(`kit.date_picker.${wheel}`)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  wheel: { flex: 1 },
});
