/*
 * Turns answer markup into React Native views. `CustomHtml` has the parser build a box tree, and
 * `HtmlBoxView` draws it by recursion, one branch per box kind. Text style, direction, available
 * width and the tap handler travel down through contexts, so a box that changes one of them wraps
 * its child in a new provider and leaves its siblings as they were.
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
import type { HtmlBox, HtmlTextStyle } from './custom_html_boxes';

export type { HtmlTextStyle } from './custom_html_boxes';

// What a box inherits from the boxes around it: the merged text style, the direction and the room it has.
const StyleContext = createContext<HtmlTextStyle>({});
const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');
/**
 * The default of 0 leaves no room at all, so boxes need the provider that `CustomHtml` sets up.
 */
const WidthContext = createContext<number>(0);
const TapContext = createContext<(href: string | null) => void>(() => {});

/**
 * Reads the number as 0xAARRGGBB and scales alpha to 0..1 with three decimals: 0xc1767474 has
 * alpha 193 / 255, giving `rgba(118, 116, 116, 0.757)`.
 */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * iOS has no font family named `monospace`, while Android knows it as a generic name.
 */
const monospace = Platform.OS === 'ios' ? 'Menlo' : 'monospace';

/**
 * Colours are compared with `undefined` because 0 is a valid colour (fully transparent black) that
 * a plain truth test would drop. Weight, slant and family act as switches: when set, they become
 * 700, italic and the platform's fixed-width font.
 */
function textStyleOf(style: HtmlTextStyle): TextStyle {
  const out: TextStyle = { fontSize: style.fontSize ?? 14 };
  if (style.color !== undefined) out.color = argbToCss(style.color);
  if (style.backgroundColor !== undefined) out.backgroundColor = argbToCss(style.backgroundColor);
  if (style.fontWeight) out.fontWeight = '700';
  if (style.fontStyle) out.fontStyle = 'italic';
  if (style.fontFamily) out.fontFamily = monospace;
  if (style.decoration) out.textDecorationLine = style.decoration === 'underline' ? 'underline' : 'line-through';
  if (style.decorationStyle) out.textDecorationStyle = style.decorationStyle;
  if (style.decorationColor !== undefined) out.textDecorationColor = argbToCss(style.decorationColor);
  return out;
}

// Pictures come from the answer markup; only web addresses are fetched.
const isWebAddress = (src: string) => /^https?:\/\/[^\s/?#]+/i.test(src.trim());

/**
 * Draws nothing until the picture's size is known, because a remote `Image` has no size of its own
 * in layout.
 */
function Picture({ src }: { src: string }) {
  const room = useContext(WidthContext);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Cleared when `src` changes or the view unmounts, so a late answer for an old source cannot
    // set the size.
    let live = true;
    if (!isWebAddress(src)) return undefined;
    Image.getSize(
      src.trim(),
      (width, height) => {
        // A zero width would make the height calculation below divide by zero.
        if (live && width > 0 && height > 0) setSize({ width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src]);
  if (!size) return null;
  // Shrinks to the room but does not enlarge: 800 x 400 in a room of 320 is drawn 320 x 160.
  const width = Math.min(size.width, room);
  return (
    <Image
      source={{ uri: src.trim() }}
      style={{ width, height: (size.height * width) / size.width }}
      onError={() => setSize(null)}
    />
  );
}

/**
 * `row-reverse` makes right-to-left lines begin at the right edge. The children keep the full room
 * as their limit, and wrapping moves those that do not fit beside each other onto new lines.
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

function Row({ box }: { box: Extract<HtmlBox, { kind: 'row' }> }) {
  const room = useContext(WidthContext);
  // Sum of the cells' shares. With flex 1 and 2 in a room of 300, the cells get 100 and 200. A
  // child that is not a cell gets the whole room, and the check for a positive total avoids
  // dividing by zero.
  const totalFlex = box.children.reduce((sum, child) => sum + (child.kind === 'flex' ? child.flex : 0), 0);
  const direction = useContext(DirectionContext);
  return (
    <View style={{ flexDirection: direction === 'rtl' ? 'row-reverse' : 'row', width: room }}>
      {box.children.map((child, index) => (
        <WidthContext.Provider
          key={index}
          value={child.kind === 'flex' && totalFlex > 0 ? (room * child.flex) / totalFlex : room}
        >
          <HtmlBoxView box={child} />
        </WidthContext.Provider>
      ))}
    </View>
  );
}

/**
 * Boxes carry no identity, so their position is the key; state such as a picture's loaded size
 * stays with the position when the markup changes.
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
  // The contexts are read before the switch because hooks must run in the same order on every
  // render, whatever the box kind.
  const style = useContext(StyleContext);
  const room = useContext(WidthContext);
  const onTap = useContext(TapContext);
  switch (box.kind) {
    case 'text':
      return <Text style={[textStyleOf(style), { maxWidth: room }]}>{box.text}</Text>;
    case 'flow':
      return <Flow box={box} />;
    case 'fullWidth': {
      // The border counts as part of the width but is added to the height: a height of 20 with a
      // border of 1 gives 22, while the child's room becomes the width less 2.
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
        <View style={{ alignItems: box.align === 'center' ? 'center' : 'flex-start', maxWidth: room }}>
          <BoxList boxes={box.children} />
        </View>
      );
    case 'row':
      return <Row box={box} />;
    case 'flex':
      return (
        <View style={{ flex: box.flex, minWidth: 0 }}>
          <HtmlBoxView box={box.child} />
        </View>
      );
    case 'style':
      // The box's own style is spread last, so the inner layer wins and settings it leaves out are
      // inherited.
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
      // The side paddings are taken off the child's room, stopping at 0: a room of 300 with 20
      // left and 10 right leaves 270.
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
   * Keep this function stable between renders: a new one creates a new parser and parses the
   * markup again.
   */
  onLinkTap: (href: string) => void;
}

/** Draws answer markup as our own boxes; every text is set as plain text. */
export function CustomHtml({ data, defaultTextStyle, onLinkTap }: CustomHtmlProps) {
  const screenWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const parser = useMemo(() => new CustomHtmlParser(screenWidth, onLinkTap), [screenWidth, onLinkTap]);
  const boxes = useMemo(() => parser.parse(data), [parser, data]);
  // The first render assumes the full screen width; once layout reports a narrower parent, the
  // boxes are drawn again with the measured width.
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
