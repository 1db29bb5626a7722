import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { hostAgreementDrawn, takeHostAgreementTap } from '@/platform/firstScreen';
// Its two pictures by their areas, not through the whole catalogue: the agreement is drawn by the
// entry script, and the catalogue would bring every area's pictures into it.
import { loginAssets } from '@/ui/assets/areas/login';
import { protocolAssets } from '@/ui/assets/areas/protocol';
import { BundledBackdrop } from '@/ui/assets/BundledImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { type AgreementLink, agreementSpans } from './agreementSpans';
import { acceptAgreement } from './agreementState';

const ACCENT = '#FF9ACF';
const OPEN_MS = 100;
/** Whether the agreement has opened in this run of the app (the host page's copy opened it too). */
let openedOnce = hostAgreementDrawn();

const defaultLinkStyle: TextStyle = { fontSize: sp(14), fontWeight: '500', color: ACCENT };

/**
 * The panel, opening from 0.9 of its size and transparent over `OPEN_MS`, a frame at a time. Its
 * content is made by the caller, so only this view draws again on each frame. React Native's
 * Animated is left out: it would bring its list views into the host page's scripts.
 */
function OpeningPanel({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const [openAtStart] = useState(() => openedOnce);
  const [progress, setProgress] = useState(openAtStart ? 1 : 0);
  useEffect(() => {
    openedOnce = true;
    if (openAtStart) return;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / OPEN_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [openAtStart]);
  // Eased in and out, as a timed animation is by default.
  const eased = progress * progress * (3 - 2 * progress);
  return (
    <View
      style={[style, { opacity: eased, transform: [{ scale: 0.9 + 0.1 * eased }] }]}
      testID="agreement-panel"
    >
      {children}
    </View>
  );
}

const accept = () => void acceptAgreement();
// The native channel's code comes with the tap: refusing is rare, and the entry script stays small.
const refuse = () => void import('./agreementRefusal').then((m) => m.exitOnRefusal());

/** A link tapped on an agreement that could not open documents, for the next one that can. */
let waitingLink: AgreementLink | undefined;

/** Keeps a tapped link for the next agreement drawn with a way to open it, which opens it once. */
export function keepLinkForRoutedAgreement(link: AgreementLink): void {
  waitingLink = link;
}

/** Opens a tapped link's document, or keeps the link for an agreement that can open it. */
function tapLink(link: AgreementLink, openDocument: ((link: AgreementLink) => void) | undefined): void {
  if (openDocument) openDocument(link);
  else waitingLink = link;
}

/**
 * Answers the last tap on the host page's agreement as the same tap on this one, and opens a
 * document whose link waited for an agreement that can.
 */
function answerEarlierTap(openDocument: ((link: AgreementLink) => void) | undefined): void {
  const tap = takeHostAgreementTap(
    openDocument ? ['accept', 'refuse', 'user', 'privacy'] : ['accept', 'refuse'],
  );
  if (tap === 'accept') accept();
  else if (tap === 'refuse') refuse();
  else if (tap !== undefined) waitingLink = tap;
  if (openDocument === undefined || waitingLink === undefined) return;
  const link = waitingLink;
  waitingLink = undefined;
  openDocument(link);
}

/**
 * The first-launch agreement. Accepting stores the flag, and whoever waits for it takes over;
 * refusing ends the app, and nothing is stored, so the agreement shows again at the next start.
 * A document opens in the plain web page above it (`openDocument`) and comes back to it. A tap on
 * the copy the host page drew before the app ran is answered as the same tap here. Drawn before
 * any router has loaded, it has no `openDocument`: a link tapped there, or on the host page's
 * copy, waits for the agreement drawn with one, which opens it.
 */
export function AgreementDialog({
  linkStyle = defaultLinkStyle,
  openDocument,
}: {
  linkStyle?: TextStyle;
  openDocument?: (link: AgreementLink) => void;
}) {
  useEffect(() => answerEarlierTap(openDocument), [openDocument]);
  // Drawn first on its own and then again inside the router: it opens only the first time.
  const spans = agreementSpans(appSettings().operatorCompanyName);
  return (
    <View style={styles.screen} testID="agreement-page">
      <BundledBackdrop asset={loginAssets.authBg} fit="cover" />
      <View style={styles.shade} />
      <OpeningPanel style={styles.panel}>
        <BundledBackdrop asset={protocolAssets.protocolBg} fit="fill" />
        <Text style={styles.title}>欢迎您使用岚岚雀APP</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.text}>
            {spans.map((span, i) =>
              span.link === undefined ? (
                span.text
              ) : (
                <Text key={i} style={linkStyle} onPress={() => tapLink(span.link!, openDocument)}>
                  {span.text}
                </Text>
              ),
            )}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.refuse]}
            onPress={refuse}
            accessibilityRole="button"
            testID="agreement-refuse"
          >
            <Text style={styles.refuseText}>拒绝并退出</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.accept]}
            onPress={accept}
            accessibilityRole="button"
            testID="agreement-accept"
          >
            <Text style={styles.acceptText}>同意并继续</Text>
          </Pressable>
        </View>
      </OpeningPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    width: dw(335),
    height: dw(460),
    borderRadius: dw(24),
    overflow: 'hidden',
    paddingHorizontal: dw(20),
    paddingTop: dw(24),
    paddingBottom: dw(20),
    // The panel's picture fills it; until it has loaded, the panel is its plain colour.
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: sp(17), fontWeight: '600', color: '#2E3033', textAlign: 'center' },
  scroll: { flex: 1, marginTop: dw(16) },
  text: { fontSize: sp(14), lineHeight: sp(22), color: '#8C8F96', textAlign: 'justify' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: dw(16) },
  button: {
    width: dw(140),
    height: dw(44),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: '#F2F3F5' },
  refuseText: { fontSize: sp(15), color: '#8C8F96' },
  accept: { backgroundColor: ACCENT },
  acceptText: { fontSize: sp(15), color: '#FFFFFF' },
});
