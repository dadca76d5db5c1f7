import { useWindowDimensions } from 'react-native';

import { AppRoute, useAppNavigation } from '../../navigation';
import { useTheme } from '../../ui/theme';
import { Carousel } from './Carousel';
import { hasErrorMessage } from './hasErrorMessage';
import { recommendedPrograms, usePrograms } from '../../api/resources/programs';
import { ProgramCardWide } from './ProgramCard';

/** A lone card takes the row; with more, each leaves room for the next to show at the edge. */
export function carouselCardWidth(windowWidth: number, count: number, gutter: number): number {
  return windowWidth - (count === 1 ? 2 : 3) * gutter;
}
/** The recommended programs in a row; "See all" opens the programs tab. */
export function ProgramsCarousel() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const { data: programs, error } = usePrograms(recommendedPrograms);

  const { l } = theme.spacing;
  const cardWidth = carouselCardWidth(windowWidth, programs.length, l);

  return (
    <Carousel
      title="programs.title"
      onPressSeeAll={() => navigation.navigate(AppRoute.PROGRAMS)}
      hasError={hasErrorMessage(error)}
      headerStyle={{ marginHorizontal: 'l' }}
      testID="programs-carousel"
    >
      {programs.map((program, index) => (
        <ProgramCardWide
          key={program.id}
          program={program}
          width={cardWidth}
          marginLeft={index === 0 ? l : undefined}
          marginRight={index === programs.length - 1 ? l : undefined}
          onPress={(pressed) => navigation.navigate(AppRoute.PROGRAM_DETAILS, { program: pressed })}
        />
      ))}
    </Carousel>
  );
}
