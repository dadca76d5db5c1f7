/*
 * Shows the kit's small controls and bars, each under a labelled example, with fixed props. The
 * section holds no state and its handlers do nothing, so what is drawn depends on the props
 * written here and on the kit alone. Most samples carry a testID by which a browser test can find
 * them.
 */
import { SettingsIcon, BackIcon } from '../../../../ui/icons';
import {
  Box,
  Checkmark,
  CloseButton,
  Divider,
  LoadingSpinner,
  Navbar,
  PageHeader,
  PressableIcon,
  Tag,
  Toggle,
  TransparentBackNav,
} from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

/**
 * Both toggles get a constant value and an empty handler, so a press never feeds a new value back:
 * one stays the "on" sample and the other the "off" sample. To make one switch, hold its value in
 * state here and set it from onValueChange. The back navigation sits in an absolute box that
 * starts 40 above its 120-high frame, making that box 160 high; the frame's hidden overflow cuts
 * off the top 40, so removing it would let the sample spill over the example above.
 */
export function ControlsSection() {
  return (
    <GallerySection id="controls" title="Controls">
      <Example label="Navbar" testID="gallery-navbar">
        <Navbar
          title="Settings"
          accessoryLeft={() => <PressableIcon icon={BackIcon} accessibilityLabel="Back" />}
          accessoryRight={() => (
            <PressableIcon icon={SettingsIcon} variant="medium" accessibilityLabel="Settings" />
          )}
        />
      </Example>
      <Example label="PageHeader">
        <PageHeader text="Programs" testID="gallery-page-header" />
      </Example>
      <Example label="Tag · Checkmark · CloseButton · LoadingSpinner">
        <Box flexDirection="row" alignItems="center" style={{ gap: 14 }}>
          <Tag text="Beginner" testID="gallery-tag" />
          <Checkmark
            borderColor="mainContrast"
            backgroundColor="primary"
            iconColor="black"
            testID="gallery-checkmark"
          />
          <CloseButton
            onPress={() => undefined}
            style={{ backgroundColor: '#F2F3F4' }}
            testID="gallery-close-button"
          />
          <LoadingSpinner size="small" testID="gallery-spinner" />
        </Box>
      </Example>
      <Example label="Toggle · on · off">
        <Box flexDirection="row" alignItems="center" style={{ gap: 14 }}>
          <Toggle
            value
            onValueChange={() => undefined}
            accessibilityLabel="On"
            testID="gallery-toggle-on"
          />
          <Toggle
            value={false}
            onValueChange={() => undefined}
            accessibilityLabel="Off"
            testID="gallery-toggle-off"
          />
        </Box>
      </Example>
      <Example label="Divider">
        <Divider testID="gallery-divider" height={2} />
      </Example>
      <Example label="TransparentBackNav">
        <Box height={120} backgroundColor="dark" overflow="hidden" borderRadius="m">
          <Box style={{ position: 'absolute', top: -40, left: 0, right: 0, bottom: 0 }}>
            <TransparentBackNav testID="gallery-transparent-back-nav" />
          </Box>
        </Box>
      </Example>
    </GallerySection>
  );
}
