import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assetImage } from '../helper/assets';
import { CAPTCHA_LENGTH, type CaptchaState } from '../helper/captcha';
import { caretOf, type FocusNode } from '../kit';
import { colors, fonts } from '../constants/theme';

/** Where each symbol starts over the picture (left, top); the first symbol's top is the drawn offset. */
const SYMBOL_LEFT = [45, 68, 90, 110];
const SYMBOL_TOP = [0, 8, 3, 12];
const PICTURE = { width: 170, height: 51 };

export interface CaptchaViewProps {
  /** The four symbols as held (a trailing display blank is fine). */
  symbols: readonly string[];
  topOffset: number;
  /** Quarter turns per symbol; upright when left out. */
  turns?: readonly number[];
  errorShown: boolean;
  errorText: string;
  value: string;
  onChangeText(text: string, caret?: number): void;
  /** The "here" link. */
  onRefresh(): void;
  focus?: FocusNode;
  /** The keyboard's "done"; drops the focus when left out. */
  onSubmit?(): void;
  /** A caret to put into the field once (after the controller rewrote its text). */
  caret?: number;
  onCaretApplied?(): void;
  /** Prefix of the testIDs: `<id>.picture`, `.symbol1`…`.symbol4`, `.error`, `.field`, `.refresh`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The captcha block of a form: the picture with the four symbols, the red error line, the field (at most four
 * characters, "done") and the refresh link whose "here" alone is tappable.
 */
export function CaptchaView(props: CaptchaViewProps) {
  const { symbols, topOffset, turns, errorShown, errorText, value, focus, testID } = props;
  const inputRef = useRef<TextInput>(null);
  const caret = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (focus) focus.attach(inputRef);
  }, [focus]);
  const selection = props.caret !== undefined ? { start: props.caret, end: props.caret } : undefined;
  return (
    <View style={props.style}>
      <View style={styles.picture} testID={`${testID}.picture`}>
        <Image
          source={assetImage('images/captcha_image.png')}
          style={styles.pictureFill}
          resizeMode="stretch"
        />
        {symbols.map((symbol, i) => (
          <Text
            key={i}
            testID={`${testID}.symbol${i + 1}`}
            style={[
              styles.symbol,
              {
                left: SYMBOL_LEFT[i],
                top: i === 0 ? topOffset : SYMBOL_TOP[i],
                transform: [{ rotate: `${(turns?.[i] ?? 0) * 90}deg` }],
              },
            ]}
          >
            {symbol}
          </Text>
        ))}
      </View>
      {errorShown ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={`${testID}.field`}
        style={styles.field}
        value={value}
        placeholder="Enter Captcha Code"
        placeholderTextColor={colors.grey}
        maxLength={CAPTCHA_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        selection={selection}
        onSelectionChange={() => props.caret !== undefined && props.onCaretApplied?.()}
        onFocus={() => focus?.setFocus(true)}
        onBlur={() => focus?.setFocus(false)}
        onSubmitEditing={() => (props.onSubmit ? props.onSubmit() : focus?.hasFocus && focus.unfocus())}
        onChange={(e) => (caret.current = caretOf(e.target))}
        onChangeText={(text) => props.onChangeText(text, caret.current)}
      />
      <Text style={styles.link}>
        {"can't read the image? click "}
        <Text
          style={styles.here}
          onPress={props.onRefresh}
          testID={`${testID}.refresh`}
          accessibilityRole="link"
        >
          here
        </Text>
        {' to refresh. '}
      </Text>
    </View>
  );
}

/** `CaptchaView` bound to a `CaptchaState`: the usual way a form shows its captcha. */
export const Captcha = observer(function Captcha({
  captcha,
  testID,
  onChangeText,
  onRefresh,
  onSubmit,
  style,
}: {
  captcha: CaptchaState;
  testID: string;
  /** Replaces `captcha.onChange` where the form does more on a change. */
  onChangeText?(text: string, caret?: number): void;
  /** Replaces `captcha.refresh` where the form does more on a refresh. */
  onRefresh?(): void;
  onSubmit?(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CaptchaView
      symbols={captcha.symbols}
      topOffset={captcha.topOffset}
      turns={captcha.turns}
      errorShown={captcha.isError}
      errorText={captcha.errorText}
      value={captcha.controller.text}
      onChangeText={onChangeText ?? ((text, caret) => captcha.onChange(text, caret))}
      onRefresh={onRefresh ?? (() => captcha.refresh())}
      onSubmit={onSubmit}
      focus={captcha.focus}
      caret={captcha.caret}
      onCaretApplied={() => captcha.clearCaret()}
      testID={testID}
      style={style}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: PICTURE.width, height: PICTURE.height, alignSelf: 'flex-start' },
  pictureFill: { position: 'absolute', left: 0, top: 0, width: PICTURE.width, height: PICTURE.height },
  symbol: {
    position: 'absolute',
    color: colors.black,
    fontSize: 24,
    lineHeight: 30,
    fontFamily: fonts.semiBold,
  },
  error: { color: colors.errorPlain, fontSize: 12, marginTop: 4 },
  field: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.black,
    fontFamily: fonts.regular,
  },
  link: { marginTop: 6, fontSize: 12, fontFamily: fonts.light, color: colors.black },
  here: { color: colors.link, textDecorationLine: 'underline' },
});
