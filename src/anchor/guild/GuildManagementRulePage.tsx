/*
 * Shows a guild's rule picture above a confirm button that stays disabled until the countdown held
 * by GuildRuleModel reaches zero. The page builds one model and hands it joining, toasts, popping,
 * the leave dialog and a timer as plain functions. An effect starts the model on mount and
 * unmounts it with the page, while the seconds left come back through the model's store to drive
 * the button. The bar's arrow and the navigator's removal event both lead to the model's leave
 * confirmation, unless the model is already closing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { ImageView } from '@/ui/views/ImageView';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import { GuildRuleRouteArgs } from '../routes';
import { PinkFill } from './guildButtons';
import { joinGuild } from './guildRequests';
import { GUILD_RULE_EXIT_TAG, guildRuleButtonLabel, GuildRuleModel } from './guildRule';

/** The picture fills the content width at its own aspect ratio. */
function RuleImage({ url }: { readonly url: string }) {
  // Zero means not measured yet: the image needs a width in numbers, so it is left out until the
  // first layout reports one.
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <ImageView file={url} width={width} testID="guild-rule-image" /> : null}
    </View>
  );
}

/** The guild's joining and leaving rules; confirming them after five seconds joins the guild. */
export function GuildManagementRulePage({ args, navigation, route }: PagePropsOf<typeof GuildRuleRouteArgs>) {
  // The initializer runs once per mounted page, so the countdown survives re-renders. The model
  // keeps the args, navigation and route of the first render.
  const [model] = useState(
    () =>
      new GuildRuleModel(args.invitationCode, {
        join: joinGuild,
        toast: (text) => void showToast(text),
        toastError: (error) => void toastErrorText(error),
        // Popping raises beforeRemove as well, so model.closing must be true by then, or the
        // listener below cancels the pop and asks again.
        pop: (result) => GuildRuleRouteArgs.pop(navigation, route.params, result),
        confirmLeave: () =>
          Dialogs.showConfirm({
            tag: GUILD_RULE_EXIT_TAG,
            title: '提示',
            content: '直接退出页面将无法完成公会邀请，是否确认退出',
            cancelText: '取消',
            confirmText: '确定',
            backDismiss: false,
            onConfirm: () => true,
          }),
        // Hands back a function that stops the interval, so the model can end the ticking without
        // holding the timer's handle.
        setTicker: (tick, ms) => {
          const timer = setInterval(tick, ms);
          return () => clearInterval(timer);
        },
      }),
  );
  useEffect(() => {
    model.start();
    return () => model.unmount();
  }, [model]);

  // Every way back (the bar's arrow, the system's back and gesture, the browser's) asks first.
  const stack = useNavigation();
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (model.closing) return;
        // Must run synchronously, before the dialog is awaited: the navigator goes ahead with the
        // removal if no listener has prevented it by the time they return.
        event.preventDefault();
        void model.confirmLeaveGuildRulePage();
      }),
    [stack, model],
  );

  const secondsLeft = useStore(model.store, (s) => s.secondsLeft);
  // At 1 the button is still grey and disabled; at exactly 0 it gets the pink fill and accepts
  // taps.
  const ready = secondsLeft === 0;
  return (
    <View style={styles.page} testID="guild-rule-page">
      <AppBarView titleText="主播入退会管理规则" onBack={() => void model.confirmLeaveGuildRulePage()} />
      <ScrollView style={styles.scroll} testID="guild-rule-scroll">
        {args.ruleImageUrl !== '' ? <RuleImage url={args.ruleImageUrl} /> : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <PureButton
          variant={PureButtonVariant.loadingLR}
          disabled={!ready}
          disabledOpacity={1}
          onTap={model.acceptGuildRules}
          height={dw(44)}
          style={[styles.button, ready ? null : styles.buttonWaiting]}
          clip
          background={ready ? <PinkFill /> : undefined}
          testID="guild-rule-confirm"
        >
          <Text style={styles.buttonText}>{guildRuleButtonLabel(secondsLeft)}</Text>
        </PureButton>
        <Text style={styles.hint}>请仔细阅读页面内容，阅读完成后点击“我已知晓”</Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  scroll: { flex: 1 },
  bottom: { paddingHorizontal: dw(16), paddingTop: dw(10), backgroundColor: '#FFFFFF' },
  button: { borderRadius: dw(22) },
  buttonWaiting: { backgroundColor: '#CCCCCC' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  hint: { color: '#FF3B30', fontSize: sp(12), textAlign: 'center', marginVertical: dw(10) },
});
