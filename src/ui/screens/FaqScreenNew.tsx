/*
 * Draws the questions as a list of cards in which the row at selectedIndex is open, while the
 * controller holds the data, the selection and the entry animation. The screen reads the list and
 * the selection as it draws, and the list widget asks getItems for each row, which compares its
 * own index with the selection to pick the arrow and the body. A tap goes back through
 * onExpansionChanged, and a changed selection gives the rows new keys. Reveal wraps each row and
 * follows the one shared animation value, so the rows move together.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { FaqScreenNewController } from '../../controller/FaqScreenNewController';
import { AppExpansionTileController } from '../../controller/AppExpansionTileController';
import { CustomHtml } from '../../custom_html';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FramePageList } from '../../widgets/FramePageList';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { fastOutSlowIn } from '../../widgets/AnimationController';
import { AppExpansionTile } from './widgets/AppExpansionTile';
import { argb, colors, fonts } from '../../constants/theme';

/**
 * Links inside answer 9 do nothing when tapped.
 */
const ignoreLink = () => {};

/**
 * A row's entry reveal: it grows from nothing and slides down into place while the entry animation runs. Its
 * views stay the same when the animation ends (only their limits go), so the row is not built anew under a
 * finger that is pressing it then.
 */
const Reveal = observer(function Reveal({
  controller,
  children,
}: {
  controller: FaqScreenNewController;
  children: React.ReactNode;
}) {
  // Stays 0 until the first layout, so a row starts with no height. The inner view has no fixed
  // height of its own, so onLayout reports the content's full height even while the outer view
  // clips it.
  const [fullHeight, setFullHeight] = useState(0);
  // With a full height of 100 and v at 0.8, the outer view is 80 high and the content is shifted
  // up by 50 (2.5 * 0.2 * 100), so its lower half shows. Up to v = 0.6 the shift is at least the
  // whole height and nothing shows yet.
  const v = fastOutSlowIn(controller.animationController.value);
  // Once done, the height limit is dropped rather than left at the measured value, so an answer
  // that opens later can make the row grow freely.
  const done = v >= 1;
  return (
    <View style={done ? null : { height: fullHeight * v, overflow: 'hidden' }}>
      <View
        style={done ? null : { marginTop: -2.5 * (1 - v) * fullHeight }}
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
});

export const FaqScreenNew = observer(function FaqScreenNew() {
  const controller = useController(FaqScreenNewController);
  // The rows' shared accordion is looked up here so that it belongs to this route even when the rows are
  // first built under another screen (a slow load); otherwise it would be closed with that screen.
  useController(AppExpansionTileController);
  const onLinkTap = useCallback((href: string) => void controller.customHTMLOnLinkTap(href), [controller]);

  // Answers 9 and 17 are drawn as HTML and the rest as plain text, where markup would appear as
  // written. The ids are compared as strings, so a numeric 9 would fall through to the plain case.
  const answerOf = (id: string, answer: string) => {
    if (id === '9')
      return <CustomHtml data={answer} defaultTextStyle={{ color: argb.white }} onLinkTap={ignoreLink} />;
    if (id === '17')
      return <CustomHtml data={answer} defaultTextStyle={{ color: argb.white }} onLinkTap={onLinkTap} />;
    return <Text style={styles.plainAnswer}>{answer}</Text>;
  };

  // The index must lie within faqList, as the entry is used without a check. A closed row gets an
  // empty View, so the answer and its HTML are built for the open row alone.
  const getItems = (index: number) => {
    const entry = controller.faqList[index];
    const open = index === controller.selectedIndex;
    return (
      <Reveal controller={controller}>
        <View style={[styles.card, { elevation: controller.cardElevation }]} testID={`faq.list.row${index}`}>
          <AppExpansionTile
            testID={`faq.list.tile${index}`}
            leading={
              <View style={styles.leading}>
                <Image
                  source={assetImage('images/three_dots.png')}
                  style={styles.dots}
                  resizeMode="contain"
                />
              </View>
            }
            title={<Text style={styles.question}>{entry.faq_question}</Text>}
            trailing={
              <Image
                source={assetImage(open ? 'images/arrow_up.png' : 'images/arrow_down.png')}
                style={styles.arrow}
                testID={open ? `faq.list.arrowUp${index}` : `faq.list.arrowDown${index}`}
              />
            }
            onExpansionChanged={(value) => controller.onExpansionChanged(value, index)}
            isSelected={open}
          >
            {open ? (
              <View style={styles.answer} testID={`faq.list.answer${index}`}>
                {answerOf(entry.faq_id, entry.faq_answer)}
              </View>
            ) : (
              <View />
            )}
          </AppExpansionTile>
        </View>
      </Reveal>
    );
  };

  // MobX follows what is read during the component's own render. Reading both values here keeps
  // the screen in step with them even though renderItem is called by the list.
  const { faqList, selectedIndex } = controller;
  // The selection is part of each key: when it goes from 2 to 3, row 0 changes from "builder 2 0"
  // to "builder 3 0", so React drops the old row with its local state and mounts a new one. With
  // no rows, the spinner shows while isLoading is true; otherwise the heading stands alone.
  const _getBody = () => (
    <FramePageList
      contentContainerStyle={{ padding: 3 * controller.spacingUnit, paddingBottom: 80 }}
      testID="faq.page.scroll"
      data={faqList.slice()}
      // Every change of the selection builds every row anew.
      extraData={selectedIndex}
      keyExtractor={(_entry, index) => `builder ${selectedIndex} ${index}`}
      renderItem={({ index }) => getItems(index)}
      ListHeaderComponent={
        <>
          <HeadingTextWidget text="FAQ's" topSpace={12} />
          {faqList.length > 0 ? <View style={styles.list} /> : null}
        </>
      }
      ListEmptyComponent={
        controller.isLoading ? (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.brandGreen}
            size="large"
            testID="faq.list.spinner"
          />
        ) : null
      }
    />
  );

  return (
    <CustomScaffold
      body={_getBody()}
      screenTitle="FAQ Screen"
      scaffoldKey={controller.scaffoldKey}
      testID="faq.frame"
    />
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 30, alignSelf: 'center' },
  list: { height: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  leading: {
    width: 50,
    height: 65,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: 24, height: 24 },
  question: { color: colors.brandGreen, fontFamily: fonts.regular, fontSize: 14.4 },
  arrow: { width: 15, height: 15 },
  answer: { backgroundColor: colors.brandGreen },
  plainAnswer: { color: colors.white, fontSize: 13, fontFamily: fonts.light },
});
