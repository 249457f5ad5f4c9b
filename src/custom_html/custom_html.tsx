/*
 * Draws answer markup as React Native views. `CustomHtml` parses the markup into a box tree and
 * `HtmlBoxView` walks it recursively, while style, direction, available width and the tap handler
 * pass down through contexts. Widths begin as estimates from the screen and the cells' shares;
 * layout events from the outer view and from each cell then replace them and redraw what is
 * inside.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { CustomHtmlParser } from './custom_html_parser';
import { argbToCss, type HtmlBox, type HtmlTextStyle } from './custom_html_boxes';

export type { HtmlTextStyle } from './custom_html_boxes';
export { argbToCss } from './custom_html_boxes';

// What a box inherits from the boxes around it: the merged text style, the direction and the room it has.
const StyleContext = createContext<HtmlTextStyle>({});
const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');
/**
 * With the default of 0 a box has no room, so drawing depends on the provider in `CustomHtml`.
 */
const WidthContext = createContext<number>(0);
const TapContext = createContext<(href: string | null) => void>(() => {});

/**
 * `monospace` is a generic family on Android but does not exist on iOS, hence a named font there.
 */
const monospace = Platform.OS === 'ios' ? 'Menlo' : 'monospace';

/**
 * Colours are tested against `undefined`, as 0 is a real colour (fully transparent black). The
 * font size falls back to 14 when no layer sets one.
 */
function textStyleOf(style: HtmlTextStyle): TextStyle {
  const out: TextStyle = { fontSize: style.fontSize ?? 14 };
  if (style.color !== undefined) out.color = argbToCss(style.color);
  if (style.backgroundColor !== undefined) out.backgroundColor = argbToCss(style.backgroundColor);
  if (style.fontWeight) out.fontWeight = '700';
  if (style.fontStyle) out.fontStyle = 'italic';
  if (style.fontFamily) out.fontFamily = monospace;
  if (style.decoration)
    out.textDecorationLine = style.decoration === 'underline' ? 'underline' : 'line-through';
  if (style.decorationStyle) out.textDecorationStyle = style.decorationStyle;
  if (style.decorationColor !== undefined) out.textDecorationColor = argbToCss(style.decorationColor);
  return out;
}

// Pictures come from the answer markup; only web addresses are fetched.
const isWebAddress = (src: string) => /^https?:\/\/[^\s/?#]+/i.test(src.trim());

/**
 * Stays empty until the size has been fetched, because a remote `Image` takes no space without
 * explicit dimensions.
 */
function Picture({ src }: { src: string }) {
  const room = useContext(WidthContext);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Turned off on unmount or a change of `src`, so a slow answer for the earlier source is
    // ignored.
    let live = true;
    if (!isWebAddress(src)) return undefined;
    Image.getSize(
      src.trim(),
      (width, height) => {
        // Sizes of zero are dropped, since the height below is divided by the width.
        if (live && width > 0 && height > 0) setSize({ width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src]);
  if (!size) return null;
  // Wide pictures shrink in proportion and small ones keep their size: 800 x 400 in a room of 320
  // becomes 320 x 160.
  const width = Math.min(size.width, room);
  return (
    <Image
      source={{ uri: src.trim() }}
      style={{ width, height: (size.height * width) / size.width }}
      onError={() => setSize(null)}
    />
  );
}

// The start edge is the right one under a right-to-left layer.
const columnAlign = (align: 'start' | 'center', direction: 'ltr' | 'rtl') =>
  align === 'center' ? 'center' : direction === 'rtl' ? 'flex-end' : 'flex-start';

/**
 * Direction decides at which edge a line begins. Each child may use the whole room, and one that
 * does not fit beside the others wraps onto the next line.
 */
function Flow({ box }: { box: Extract<HtmlBox, { kind: 'flow' }> }) {
  const direction = useContext(DirectionContext);
  const room = useContext(WidthContext);
  return (
    <View
      style={{
        flexDirection: direction === 'rtl' ? 'row-reverse' : 'row',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        justifyContent: box.align === 'center' ? 'center' : 'flex-start',
        maxWidth: room,
      }}
    >
      <BoxList boxes={box.children} />
    </View>
  );
}

/** The flex of a row's child, looking through the layers that may wrap a cell (a header cell is styled). */
function flexOf(box: HtmlBox): number | null {
  if (box.kind === 'flex') return box.flex;
  // Goes through any number of nested layers: a style around a direction around a cell of flex 2
  // gives 2. Other kinds, padding among them, give null and do not count as cells.
  if (box.kind === 'style' || box.kind === 'direction') return flexOf(box.child);
  return null;
}

function Row({ box }: { box: Extract<HtmlBox, { kind: 'row' }> }) {
  const room = useContext(WidthContext);
  // Total of the shares, used for the first width estimate: cells of flex 1 and 2 in a room of 360
  // get 120 and 240. Children that are not cells add nothing here and are offered the whole room.
  const totalFlex = box.children.reduce((sum, child) => sum + (flexOf(child) ?? 0), 0);
  const direction = useContext(DirectionContext);
  return (
    <View style={{ flexDirection: direction === 'rtl' ? 'row-reverse' : 'row', width: room }}>
      {box.children.map((child, index) => {
        const flex = flexOf(child);
        return (
          <WidthContext.Provider
            key={index}
            value={flex !== null && totalFlex > 0 ? (room * flex) / totalFlex : room}
          >
            <HtmlBoxView box={child} />
          </WidthContext.Provider>
        );
      })}
    </View>
  );
}

/** A cell's share is known once laid out (other children of the row take theirs first); until then, an estimate. */
function FlexCell({ box }: { box: Extract<HtmlBox, { kind: 'flex' }> }) {
  // `Row` provides this value as if cells alone filled the row. In a row of 300 with a plain child
  // 60 wide and two cells of flex 1, the estimate is 150 each, but layout gives 120, which then
  // becomes the room for the cell's content.
  const estimate = useContext(WidthContext);
  const [measured, setMeasured] = useState<number | null>(null);
  return (
    <View style={{ flex: box.flex, minWidth: 0 }} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      <WidthContext.Provider value={measured ?? estimate}>
        <HtmlBoxView box={box.child} />
      </WidthContext.Provider>
    </View>
  );
}

/**
 * The position serves as key because boxes have no identity; a picture's size or a cell's measured
 * width stays with that position when the markup changes.
 */
function BoxList({ boxes }: { boxes: HtmlBox[] }) {
  return (
    <>
      {boxes.map((child, index) => (
        <HtmlBoxView key={index} box={child} />
      ))}
    </>
  );
}

/** Draws one box of the tree with what it inherits. */
export function HtmlBoxView({ box }: { box: HtmlBox }): React.ReactElement | null {
  // Read ahead of the switch, as hooks must run in the same order for every box kind.
  const style = useContext(StyleContext);
  const room = useContext(WidthContext);
  const onTap = useContext(TapContext);
  const direction = useContext(DirectionContext);
  switch (box.kind) {
    case 'text':
      return (
        <Text style={[textStyleOf(style), { maxWidth: room, writingDirection: direction }]}>{box.text}</Text>
      );
    case 'flow':
      return <Flow box={box} />;
    case 'fullWidth': {
      // A box wider than its parent's room is cut down to it. The border lies inside this width
      // but is added on top of the given height, so height 20 with border 1 becomes 22 and the
      // child loses 2 of width.
      const width = Math.min(box.width, room);
      const border = box.border?.width ?? 0;
      return (
        <View
          style={{
            width,
            height: box.height !== undefined ? box.height + 2 * border : undefined,
            borderWidth: border || undefined,
            borderColor: box.border ? argbToCss(box.border.color) : undefined,
          }}
        >
          {box.child ? (
            <WidthContext.Provider value={Math.max(0, width - 2 * border)}>
              <HtmlBoxView box={box.child} />
            </WidthContext.Provider>
          ) : null}
        </View>
      );
    }
    case 'column':
      return (
        <View style={{ alignItems: columnAlign(box.align, direction), maxWidth: room }}>
          <BoxList boxes={box.children} />
        </View>
      );
    case 'row':
      return <Row box={box} />;
    // A component of its own, because the cell keeps its measured width in state and a hook cannot
    // sit inside a switch branch.
    case 'flex':
      return <FlexCell box={box} />;
    case 'style':
      // Later spread wins: an inner colour replaces the outer one, while an outer italic that the
      // inner layer does not mention remains.
      return (
        <StyleContext.Provider value={{ ...style, ...box.style }}>
          <HtmlBoxView box={box.child} />
        </StyleContext.Provider>
      );
    case 'direction':
      return (
        <DirectionContext.Provider value={box.direction}>
          <HtmlBoxView box={box.child} />
        </DirectionContext.Provider>
      );
    case 'tap':
      return (
        <Pressable accessibilityRole="link" testID="html.answer.link" onPress={() => onTap(box.href)}>
          <HtmlBoxView box={box.child} />
        </Pressable>
      );
    case 'picture':
      return <Picture src={box.src} />;
    case 'padding': {
      const { left, top, right, bottom } = box.padding;
      // The child's room shrinks by left and right only, and not below 0: 300 with 20 and 10
      // leaves 270.
      return (
        <View style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>
          <WidthContext.Provider value={Math.max(0, room - left - right)}>
            <HtmlBoxView box={box.child} />
          </WidthContext.Provider>
        </View>
      );
    }
    case 'empty':
      return null;
  }
}

export interface CustomHtmlProps {
  data: string;
  /** Laid over the inherited style (the FAQ passes white). */
  defaultTextStyle?: HtmlTextStyle;
  /**
   * Pass a stable function: a new one on each render builds a new parser and parses `data` again.
   */
  onLinkTap: (href: string) => void;
}

/** Draws answer markup as our own boxes; every text is set as plain text. */
export function CustomHtml({ data, defaultTextStyle, onLinkTap }: CustomHtmlProps) {
  const screenWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const parser = useMemo(() => new CustomHtmlParser(screenWidth, onLinkTap), [screenWidth, onLinkTap]);
  const boxes = useMemo(() => parser.parse(data), [parser, data]);
  // Until the first layout event the screen width stands in; afterwards a narrower parent limits
  // the room.
  const room = Math.min(screenWidth, measured ?? screenWidth);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View style={{ width: screenWidth, maxWidth: '100%' }} onLayout={onLayout} testID="html.answer">
      <TapContext.Provider value={(href) => parser.onTapArea(href)}>
        <WidthContext.Provider value={room}>
          <StyleContext.Provider value={{ ...defaultTextStyle }}>
            <HtmlBoxView box={{ kind: 'flow', align: 'start', children: boxes }} />
          </StyleContext.Provider>
        </WidthContext.Provider>
      </TapContext.Provider>
    </View>
  );
}
