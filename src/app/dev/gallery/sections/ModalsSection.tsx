/*
 * Shows two swipe sheets, a dialog and a full-screen modal, with a line of text that records
 * events. The sheets are opened through calls on a ref, while the full-screen modal follows a
 * boolean in state. The first sheet's callbacks and the dialog's actions go through one helper
 * that keeps the latest events for that line. The dialog is drawn in place, without anything to
 * open it.
 */
import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  Box,
  Button,
  Dialog,
  FullscreenModal,
  SwipeModal,
  type SwipeModalControl,
  Text,
} from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

function SheetHeader({ title }: { title: string }) {
  return (
    <Box paddingHorizontal="l" paddingBottom="s">
      <Text text={title} variant="h2" />
    </Box>
  );
}

export function ModalsSection() {
  // SwipeModal receives this ref as `modalControlRef`. It is null until a control is put in it,
  // hence the `?.` in the press handlers, which turns a press before that into no action. Each
  // sheet needs a ref of its own, as one ref can hold only one control.
  const sheet = useRef<SwipeModalControl>(null);
  const tallSheet = useRef<SwipeModalControl>(null);
  // Read through a hook so that the tall sheet's height follows a resize or rotation: a window 800
  // high gives 800 * 0.85 = 680.
  const { height: windowHeight } = useWindowDimensions();
  // Oldest first. The line reads "not opened yet" while this is empty, and since the dialog writes
  // to the same list, pressing one of its actions replaces that text too.
  const [sheetEvents, setSheetEvents] = useState<string[]>([]);
  // Owned here and not by the modal: `openModal` and `closeModal` only change this value, which
  // goes back in as `isVisible`.
  const [modalVisible, setModalVisible] = useState(false);
  // `slice(-3)` keeps at most three earlier events before the new one is added, so the list never
  // exceeds four: with a, b, c, d present, noting e leaves b, c, d, e. The updater form keeps both
  // events when two are noted before the next render.
  const note = (event: string) => setSheetEvents((events) => [...events.slice(-3), event]);

  // The sheets stand after the examples, and the buttons above reach them through the refs alone.
  // The footer's Close button only calls `close()` and notes nothing itself; the entry is left to
  // the sheet's `onClose`, so one closing is not recorded twice. The tall sheet has no such
  // callbacks and leaves the event line unchanged.
  return (
    <GallerySection id="modals" title="Sheets and modals">
      <Example label="SwipeModal (content height, header and footer)">
        <Button
          testID="gallery-open-sheet"
          variant="roundSmall"
          backgroundColor="mainContrast"
          text="Open sheet"
          reStyleText={{ variant: 'buttonText', color: 'white' }}
          onPress={() => sheet.current?.open()}
        />
        <Text
          testID="gallery-sheet-events"
          text={sheetEvents.length ? sheetEvents.join(' · ') : 'not opened yet'}
          variant="description"
          marginTop="xs"
        />
      </Example>
      <Example label="SwipeModal (0.85 of the window, scrolling content)">
        <Button
          testID="gallery-open-tall-sheet"
          variant="roundGhost"
          borderWidth={1.5}
          borderColor="mainContrast"
          text="Open tall sheet"
          reStyleText={{ variant: 'buttonText' }}
          onPress={() => tallSheet.current?.open()}
        />
      </Example>
      <Example label="Dialog (title, body, a row of actions, one primary)">
        <Dialog
          title="workouts.complete_rest_day.title"
          body="workouts.complete_rest_day.confirm"
          actions={[
            { label: 'common.cancel', onPress: () => note('dialog cancel') },
            {
              label: 'workouts.complete_rest_day.ok',
              primary: true,
              // Notes the press and nothing more, so the dialog stays on the page and can be
              // pressed again.
              onPress: () => note('dialog ok'),
            },
          ]}
          testID="gallery-dialog"
        />
      </Example>
      <Example label="FullscreenModal (trigger, backdrop 0.6)">
        <FullscreenModal
          testID="gallery-fullscreen-modal"
          isVisible={modalVisible}
          openModal={() => setModalVisible(true)}
          closeModal={() => setModalVisible(false)}
          accessibilityLabel="Open modal"
          contentStyle={{ alignItems: 'center' }}
          renderedView={
            <Box backgroundColor="white" padding="l" marginHorizontal="l" borderRadius="xl">
              <Text text="A full-screen modal" variant="h3" marginBottom="s" />
              <Text text="Tap the backdrop to close it." variant="body" />
            </Box>
          }
        >
          <Box backgroundColor="primary" padding="m" alignItems="center" borderRadius="xxl">
            <Text text="Open modal" variant="buttonText" />
          </Box>
        </FullscreenModal>
      </Example>
      <SwipeModal
        modalControlRef={sheet}
        adjustToContentHeight
        onOpen={() => note('onOpen')}
        onClose={() => note('onClose')}
        headerComponent={<SheetHeader title="Sheet header" />}
        footerComponent={
          <Box paddingHorizontal="l" paddingBottom="l">
            <Button
              testID="gallery-close-sheet"
              variant="round"
              backgroundColor="primary"
              text="Close"
              reStyleText={{ variant: 'buttonTextRough' }}
              onPress={() => sheet.current?.close()}
            />
          </Box>
        }
      >
        <Box paddingHorizontal="l" paddingBottom="m">
          <Text
            text="Swipe down, tap the overlay or press Close: each closing reports onClose."
            variant="body"
          />
        </Box>
      </SwipeModal>
      <SwipeModal
        modalControlRef={tallSheet}
        modalHeight={windowHeight * 0.85}
        headerComponent={<SheetHeader title="Warm-up" />}
      >
        <Box paddingHorizontal="l" paddingBottom="xl" testID="gallery-tall-sheet-content">
          {Array.from({ length: 16 }, (_, index) => (
            <Box
              key={index}
              paddingVertical="m"
              borderBottomWidth={1}
              borderColor="backgroundSecondary"
            >
              <Text text={`Exercise ${index + 1}`} variant="h3" />
              <Text text="30 seconds" variant="description" />
            </Box>
          ))}
        </Box>
      </SwipeModal>
    </GallerySection>
  );
}
