/*
 * Pins down the display rules of the program views by rendering them, and the width, text and
 * decoding helpers by calling them. The cases are spread over placeholder objects from the domain,
 * so each names only the fields it depends on. Elements are found by ids made of a stem, the
 * object's id and at times a state suffix, so renaming an id in a component breaks the cases here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createDeserializer, type JsonApiDocument } from '../../api/deserialize';
import {
  placeholderWorkout,
  programFromDecoded,
  programPartPlaceholder,
  programPlaceholder,
  type ProgramPart,
} from '../../domain';
import { DayCard } from './DayCard';
import { weeksAndCategory } from '../../components/programs/ProgramCard';
import { ProgramPartCard } from './ProgramParts';
import { ProgramProgress } from '../../components/programs/ProgramProgress';
import { carouselCardWidth } from '../../components/programs/ProgramsCarousel';

/**
 * A style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).width;

describe('ProgramProgress', () => {
  // Null and 0 differ here: no progress means no bar at all, while 0 draws an empty one.
  it.each([
    [null, undefined],
    [0, '0%'],
    [45, '45%'],
    [100, '100%'],
  ])('for a progress of %p fills %p of the bar', (progress, filled) => {
    render(<ProgramProgress program={{ ...programPlaceholder, id: '7', progress }} />);
    if (filled === undefined) {
      expect(screen.queryByTestId('program-progress-7')).toBeNull();
    } else {
      expect(widthOf('progress-segment-program-progress-7')).toBe(filled);
    }
  });
});

describe('ProgramPartCard', () => {
  const part = (progress: number | null): ProgramPart => ({
    ...programPartPlaceholder,
    id: '3',
    name: 'Week 1',
    progress,
  });

  // Unlike the bar of a whole program, a part at 0 shows no bar. The step from 99 to 100 is where
  // the bar gives way to the check mark.
  it.each([
    [null, false, false],
    [0, false, false],
    [99, true, false],
    [100, false, true],
  ])('with progress %p shows a bar: %p, a check mark: %p', (progress, bar, check) => {
    render(<ProgramPartCard part={part(progress)} onPress={jest.fn()} />);
    expect(screen.queryByTestId('part-progress-3') !== null).toBe(bar);
    expect(screen.queryByTestId('part-check-3-done') !== null).toBe(check);
  });

  it('hands its part to onPress', () => {
    const onPress = jest.fn();
    render(<ProgramPartCard part={part(20)} onPress={onPress} />);
    // The event climbs from the text to the nearest ancestor with a press handler, which is the
    // card.
    fireEvent.press(screen.getByText('Week 1'));
    // Arguments are compared by content, so a freshly built part matches the one that was
    // rendered.
    expect(onPress).toHaveBeenCalledWith(part(20));
  });
});

describe('DayCard', () => {
  it.each([
    ['an open rest day opens', 'rest', false, true],
    ['a completed rest day stays closed', 'rest', true, false],
    ['an open workout day opens', 'workout', false, true],
    ['a completed workout day opens again', 'workout', true, true],
  ])('%s', (_, workoutType, completed, opens) => {
    const onSelect = jest.fn();
    const day = { ...placeholderWorkout, id: '9', name: 'Day', workoutType, completed };
    render(<DayCard day={day} onSelect={onSelect} />);
    // The press is fired at the locked card too; the testing library does not call the handler of
    // a disabled element, hence the 0 calls expected below.
    fireEvent.press(screen.getByTestId('day-card-9'));
    expect(onSelect).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(
      screen.queryByTestId(completed ? 'day-check-9-done' : 'day-check-9-open'),
    ).not.toBeNull();
  });
});

describe('program cards', () => {
  // The expected widths are 390 - 2 * 25 = 340 for a lone card and 390 - 3 * 25 = 315 for the
  // other counts, 0 included.
  it.each([
    [1, 340],
    [2, 315],
    [4, 315],
    [0, 315],
  ])('%i recommended programs make cards %i wide on a 390 wide screen', (count, width) => {
    expect(carouselCardWidth(390, count, 25)).toBe(width);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, 'gym', '0 weeks • Gym'],
    [1, 'home', '1 week • Home'],
    [4, 'home', '4 weeks • Home'],
  ])('%i parts in %s read %p', (programPartsCount, category, text) => {
    expect(weeksAndCategory({ ...programPlaceholder, programPartsCount, category })).toBe(text);
  });
});

describe('programFromDecoded', () => {
  // Without an argument the `relationships` key is absent, not merely undefined, which is how
  // these cases tell a listed program from a loaded one.
  const resource = (relationships?: object) => ({
    id: '1',
    type: 'programs',
    attributes: { name: 'Starter', program_parts_count: 4, progress: 0, image_url: 'p.jpg' },
    ...(relationships ? { relationships } : {}),
  });

  it.each([
    ['a listed program has no parts', resource(), undefined],
    [
      'a loaded program without parts has an empty list',
      resource({ program_parts: { data: [] } }),
      [],
    ],
  ])('%s', async (_, data, parts) => {
    // The raw document goes through the real deserializer first, so both steps are covered
    // together: `program_parts_count: 4` has to come out as `programPartsCount: 4`.
    const decoded = await createDeserializer().deserialize({ data } as JsonApiDocument);
    const program = programFromDecoded(decoded);
    expect(program).toMatchObject({ id: '1', name: 'Starter', programPartsCount: 4 });
    expect(program.programParts).toEqual(parts);
  });
});
