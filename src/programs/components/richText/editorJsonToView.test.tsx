/*
 * Checks how the JSON of a block editor becomes React Native views, from whole documents down to
 * the markup inside a single paragraph. The helper that converts gathers the views together with
 * the reported messages, and the cases then compare these directly or render the views and read
 * texts and styles back from the screen. The fixture sets good and faulty blocks side by side, so
 * one run shows that a failing block costs only its own entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { fontNames } from '../../../ui/theme';
import { editorJsonToView, type EditorContentError } from './editorJsonToView';

// One block of every type, the faults the service could send, and the inline markup cases.
const fixture = {
  time: 1767139200000,
  blocks: [
    { type: 'header', data: { text: 'Four weeks', level: 2 } },
    { type: 'paragraph', data: { text: 'Plain run <b>then bold</b>' } },
    { type: 'header', data: { text: 'Too deep', level: 7 } },
    null,
    { type: 'paragraph', data: { text: '<b><i>All&nbsp;of it</i></b>' } },
    { type: 'list', data: { style: 'unordered', items: ['Core', null, 'Legs'] } },
    { type: 'list', data: { style: 'ordered', items: ['First', null, 'Second'] } },
    { type: 'quote', data: { text: 'Small steps.', caption: 'Coach Mira' } },
    { type: 'delimiter', data: {} },
    { type: 'image', data: { url: 'x.png' } },
    { type: 'paragraph' },
    { type: 'paragraph', data: { text: '<a>A link without a target</a>' } },
    { type: 'header', data: { text: { nested: true }, level: 3 } },
    { type: 'header', data: { text: 'Closing', level: 6 } },
  ],
};

/**
 * The error callback runs during the conversion, so the messages are complete once the call
 * returns. Only the message is kept here; a case that needs the cause passes its own callback.
 */
function convert(json: string) {
  const errors: EditorContentError[] = [];
  const views = editorJsonToView(json, (error) => errors.push(error));
  return { views, messages: errors.map((error) => error.message) };
}

/** What each entry shows: null for an entry without a view, else its texts in order. */
function textsOf(views: ReturnType<typeof editorJsonToView>) {
  return (views ?? []).map((view) => {
    // Null stays in the result so that positions line up with the views; the divider, which has a
    // view but no text, gives an empty list instead.
    if (view === null) return null;
    const { unmount } = render(view);
    const texts = screen.queryAllByText(/.*/).map((node) => String(node.props.children));
    // Each block is mounted alone, so the texts read belong to that block only.
    unmount();
    return texts;
  });
}

/**
 * Needs a rendered view in which exactly one node has this text, since getByText throws otherwise.
 * Flattening merges nested style arrays into one object whose properties can be compared.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

describe('editorJsonToView', () => {
  it.each([
    ['text that is not JSON', '{"blocks": [', ['Error showing editor content']],
    ['a JSON null', 'null', ['Error showing editor content']],
    ['an empty text', '', ['Error showing editor content']],
    ['an empty block list', '{"blocks": []}', []],
    ['no block list', '{"time": 1}', []],
    ['only empty blocks', '{"blocks": [null, null]}', []],
  ])('yields nothing for %s', (_, json, messages) => {
    // The first three inputs throw while being read and are reported once. The other three parse,
    // but no block is left after null entries are filtered out, so they end in undefined without a
    // report.
    expect(convert(json)).toEqual({ views: undefined, messages });
  });

  it('yields an empty entry for each block of a type it does not know', () => {
    // Neither block has data, yet nothing is reported: the type is looked up first, and an unknown
    // one returns null before data is read.
    const { views, messages } = convert('{"blocks": [{"type": "image"}, {"type": "table"}]}');
    expect(views).toEqual([null, null]);
    expect(messages).toEqual([]);
  });

  it('shows every block type and leaves out only the faulty blocks', () => {
    const { views, messages } = convert(JSON.stringify(fixture));
    // Fourteen blocks give thirteen entries, because the null block is dropped before the mapping.
    // Null list items go before numbering, so 'Second' gets 2 and not 3.
    expect(textsOf(views)).toEqual([
      ['Four weeks'],
      ['Plain run '],
      null, // level 7
      ['All of it'],
      ['\u00b7  Core', '\u00b7  Legs'],
      ['1. First', '2. Second'],
      ['"Small steps."', 'Coach Mira'],
      [], // the divider
      null, // unknown type
      null, // no data
      ['A link without a target'],
      null, // a text that is not a text
      ['Closing'],
    ]);
    // One message per block that threw, in document order: level 7, the paragraph without data,
    // the object as text. The image is skipped silently.
    expect(messages).toEqual([
      'Unrecognized block type header',
      'Unrecognized block type paragraph',
      'Unrecognized block type header',
    ]);
  });

  it('reports a bad header level as the failure of its block', () => {
    const errors: EditorContentError[] = [];
    editorJsonToView(
      '{"blocks": [{"type": "header", "data": {"text": "x", "level": 7}}, {"type": "header", "data": {"text": "y"}}]}',
      (error) => errors.push(error),
    );
    // The message names only the block type; the reason travels in the cause. Level 7 and an
    // absent level fail the same check.
    expect(errors.map((error) => (error.cause as Error).message)).toEqual([
      'Missing header level in editor content parser.',
      'Missing header level in editor content parser.',
    ]);
  });

  it.each([
    [1, 44, fontNames.heavyItalic],
    [2, 36, fontNames.bold],
    [3, 28, fontNames.bold],
    [4, 24, fontNames.bold],
    [5, 17, fontNames.bold],
    [6, 12, fontNames.bold],
  ])('draws a level %i heading at size %i in %s', (level, fontSize, fontFamily) => {
    const { views } = convert(
      JSON.stringify({ blocks: [{ type: 'header', data: { text: 'Heading', level } }] }),
    );
    render(<>{views}</>);
    expect(styleOf('Heading')).toMatchObject({ fontSize, fontFamily });
  });
});

describe('paragraph markup', () => {
  const paragraph = (text: string) =>
    convert(JSON.stringify({ blocks: [{ type: 'paragraph', data: { text } }] })).views;

  it('styles a run by every tag around it', () => {
    // The walk goes through b, then i, and merges their styles: the face comes from b, the slant
    // from i, and the size from the paragraph itself.
    render(<>{paragraph('<b><i>Warm up first.</i></b>')}</>);
    expect(styleOf('Warm up first.')).toMatchObject({
      fontFamily: fontNames.bold,
      fontStyle: 'italic',
      fontSize: 15,
    });
  });

  it.each([
    ['a web address', 'https://vorn.app/guides', 'https://vorn.app/guides'],
    ['a script', 'javascript:alert(1)', undefined],
    ['no target', undefined, undefined],
  ])('opens a link to %s only when it is safe to', (_, href, opened) => {
    // The mock has to return a promise, because the press handler chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Without a target the attribute is left out altogether; interpolating undefined would give
    // the link the text "undefined" as its address.
    const attribute = href === undefined ? '' : ` href="${href}"`;
    render(<>{paragraph(`<a${attribute}>Read the guide</a>`)}</>);
    expect(styleOf('Read the guide')).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('Read the guide'));
    // All three runs look like links and take the press; only the https address passes the scheme
    // check and reaches openURL.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    open.mockRestore();
  });

  it('shows no text for markup without a text run', () => {
    // The walk enters the first node, finds no children and stops, so the text beside it is never
    // visited.
    render(<>{paragraph('<b></b>plain after')}</>);
    expect(screen.queryByText(/plain/)).toBeNull();
  });
});
