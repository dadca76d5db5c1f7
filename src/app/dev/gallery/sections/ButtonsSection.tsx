/*
 * Shows the kit's Button in its round, small, ghost, circle, disabled and loading forms, each with
 * a testID of its own. The press handlers do nothing, apart from the one on the Save button, which
 * returns a timed promise for the loading state to follow. The section keeps no state itself.
 */
import { PlayIcon } from '../../../../ui/icons';
import { Box, Button, Icon } from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

/**
 * Resolves after `ms` milliseconds and never rejects. The timer is not kept anywhere, so it runs
 * out even if the section is gone by then.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function ButtonsSection() {
  // The Save handler has to return the promise from `wait(2000)`: with a block body that dropped
  // it, the button would have no two-second span to observe. The circle button holds only an icon,
  // so its `accessibilityLabel` supplies the name that the other buttons have in their text.
  return (
    <GallerySection id="buttons" title="Buttons">
      <Example label="round">
        <Button
          testID="gallery-button-round"
          variant="round"
          backgroundColor="primary"
          text="Start"
          reStyleText={{ variant: 'buttonTextRough' }}
          onPress={() => undefined}
        />
      </Example>
      <Example label="roundSmall · roundGhost">
        <Box flexDirection="row" style={{ gap: 10 }}>
          <Button
            testID="gallery-button-roundSmall"
            variant="roundSmall"
            backgroundColor="mainContrast"
            text="Continue"
            reStyleText={{ variant: 'buttonText', color: 'white' }}
            onPress={() => undefined}
          />
          <Button
            testID="gallery-button-roundGhost"
            variant="roundGhost"
            borderWidth={1.5}
            borderColor="mainContrast"
            text="Cancel"
            reStyleText={{ variant: 'buttonText' }}
            onPress={() => undefined}
          />
        </Box>
      </Example>
      <Example label="circle · disabled · automatic loading">
        <Box flexDirection="row" alignItems="center" style={{ gap: 10 }}>
          <Button
            testID="gallery-button-circle"
            variant="circle"
            backgroundColor="primary"
            accessibilityLabel="Play"
            onPress={() => undefined}
          >
            <Icon Svg={PlayIcon} variant="medium" />
          </Button>
          <Button
            testID="gallery-button-disabled"
            variant="roundSmall"
            text="Disabled"
            disabled
            reStyleText={{ variant: 'buttonText' }}
          />
          <Button
            testID="gallery-button-loading"
            variant="roundSmall"
            backgroundColor="primary"
            text="Save"
            hasAutomaticLoading
            reStyleText={{ variant: 'buttonText' }}
            onPress={() => wait(2000)}
          />
        </Box>
      </Example>
    </GallerySection>
  );
}
