/*
 * Puts the pickers on one page and writes what each reports into its own text, so they can be
 * tried by hand. The two date wheels format their date into state that feeds their section title,
 * and the panel's confirmed date ends up in the button that opens it. The looping wheel is driven
 * by a controller kept for the life of the page, while an item builder places, fades and shrinks
 * each item by its distance from the centre.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DatePickerType } from '@/core/model/enums';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { DatePickerView } from '@/ui/views/DatePickerView';
import { LoopingWheelController, LoopingWheelList } from '@/ui/views/LoopingWheelList';
import { showDatePicker } from '@/ui/views/showDatePicker';

import { DemoSection } from './DemoSection';

/**
 * getMonth counts from 0, hence the added 1. Nothing is padded, so the first of January 2000 reads
 * "2000-1-1".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const yearMonth = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`;
const GIFTS = ['玫瑰', '爱心', '跑车', '城堡', '火箭'];

/** The date wheels in day and month mode, the date-picker panel and the looping wheel. */
export default function PickerDemoPage() {
  // Has to agree with the day wheel's initialDate below, because the title is drawn before the
  // wheel has reported anything.
  const [day, setDay] = useState('2000-1-1');
  const [month, setMonth] = useState(() => yearMonth(new Date()));
  const [confirmed, setConfirmed] = useState('');
  const [wheelNote, setWheelNote] = useState('');
  // Made in a state initialiser so that the same controller survives re-renders, which happen each
  // time a wheel reports a change.
  const [controller] = useState(() => new LoopingWheelController());
  const itemHeight = dh(36);

  const openPanel = () => {
    try {
      // Month 0 is January, so the panel opens on the same day as the day wheel.
      void showDatePicker(new Date(2000, 0, 1), (d) => setConfirmed(ymd(d)), DatePickerType.day);
    } catch (error) {
      // An error thrown by the call itself is shown in the button, in the place of a confirmed
      // date.
      setConfirmed(String(error));
    }
  };

  return (
    <GestureHandlerRootView style={styles.page} testID="picker-demo">
      <DemoSection title={`日期（日）：${day}`}>
        <DatePickerView
          testID="demo-day"
          initialDate={new Date(2000, 0, 1)}
          mode={DatePickerType.day}
          onChanged={(d) => setDay(ymd(d))}
        />
      </DemoSection>
      <DemoSection title={`日期（月，至本月）：${month}`}>
        <DatePickerView
          testID="demo-month"
          initialDate={new Date()}
          mode={DatePickerType.month}
          maxDate={new Date()}
          onChanged={(d) => setMonth(yearMonth(d))}
        />
      </DemoSection>
      <DemoSection title={`循环滚轮：${wheelNote || '拖动或点击'}`}>
        <View style={[styles.loop, { height: dh(160) }]}>
          <LoopingWheelList
            testID="demo-loop"
            items={GIFTS.map((name) => (
              <Text
                key={name}
                style={[styles.gift, { fontSize: sp(16), height: itemHeight, lineHeight: itemHeight }]}
              >
                {name}
              </Text>
            ))}
            controller={controller}
            itemsPerExtent={4.5}
            onScrollStart={(index) => setWheelNote(index === undefined ? '滚动中' : `从第${index + 1}项开始`)}
            itemBuilder={(_index, offset, child): ReactNode => {
              // Capped at 1 so that items further out stop at opacity 0.1 and scale 0.6 and never
              // go below zero. An offset of 0.5 gives opacity 0.55 and scale 0.8. At offset 0 the
              // item's top sits at 80 - 18 = 62 design units, which centres its 36 in the wheel's
              // 160; each whole offset moves it by 160 * 1.2 = 192. The shift is listed before the
              // scale, so shrinking an item does not shorten its shift.
              const distance = Math.min(Math.abs(offset), 1);
              return (
                <View
                  style={{
                    width: dw(375),
                    alignItems: 'center',
                    opacity: 1 - distance * 0.9,
                    transform: [
                      { translateY: dh(80) - itemHeight / 2 + offset * dh(160) * 1.2 },
                      { scale: 1 - distance * 0.4 },
                    ],
                  }}
                >
                  {child}
                </View>
              );
            }}
          />
        </View>
      </DemoSection>
      <Pressable
        testID="demo-open-panel"
        onPress={openPanel}
        style={[styles.button, { margin: dw(12), height: dh(40), borderRadius: dh(20) }]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(15) }]}>
          打开日期选择面板{confirmed ? `（${confirmed}）` : ''}
        </Text>
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loop: { backgroundColor: '#F3F4F5' },
  gift: { color: '#2E3033', textAlign: 'center' },
  button: { backgroundColor: '#FF9ACF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
