/*
 * Shows a 20-second ring timer that starts over whenever it finishes, with a button to pause and
 * resume it. The round number feeds the label and is also the timer's key, so a finished round
 * mounts a fresh timer, while pausing only changes a prop of the one on screen.
 */
import { useState } from 'react';
import { Box, Button, TimerCircle } from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

export function TimerSection() {
  const [paused, setPaused] = useState(false);
  // Counts finished rounds from 0; the label adds 1, so the first run reads "round 1".
  const [round, setRound] = useState(0);
  return (
    <GallerySection id="timer" title="Ring timer">
      <Example label={`TimerCircle · 20 s, round ${round + 1}${paused ? ' · paused' : ''}`}>
        <Box flexDirection="row" alignItems="center" style={{ gap: 20 }}>
          <TimerCircle
            key={round}
            testID="gallery-timer-circle"
            duration={20_000}
            paused={paused}
            size={120}
            strokeWidth={10}
            onFinish={() => setRound((count) => count + 1)}
          />
          <Button
            testID="gallery-timer-pause"
            variant="roundSmall"
            backgroundColor="mainContrast"
            text={paused ? 'Resume' : 'Pause'}
            reStyleText={{ variant: 'buttonText', color: 'white' }}
            onPress={() => setPaused((value) => !value)}
          />
        </Box>
      </Example>
    </GallerySection>
  );
}
