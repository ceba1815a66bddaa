/*
 * Draws the footer from the store's general information, the live connection status and a clock
 * held as state. footerFacts takes the users, the zone label and the encryption value out of the
 * general information, and clockLines turns the Unix time and the zone label into the two clock
 * texts. ConnectionBadge joins status and encryption into one state, which picks its image and
 * colour. Apart from the timer that moves the clock, the footer only displays what it is given.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { IS_IOS_PHONE } from '../platform/facts';
import { useConnectionStatus } from '../services/useConnectionStatus';
import type { ConnectionStatus, ThemeMode } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { dayjs } from '../utils';
import {
  BADGE_COLOURS,
  badgeState,
  clockLines,
  footerFacts,
  footerHeightStyle,
  type BadgeState,
} from './footerModel';

/* The bar at the bottom of the shell: the connection badge, the signed-in user's label and the
   server-zone clock. It has no controls and reports no errors. */

/* eslint-disable @typescript-eslint/no-require-imports */
const BADGE_IMAGES: Record<Exclude<BadgeState, 'spinner'>, ImageSourcePropType> = {
  linkFail: require('../assets/images/footer/Link_Fail.png'),
  sslOk: require('../assets/images/footer/SSL_OK.png'),
  noSsl: require('../assets/images/footer/No_SSL.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The clock is taken again this often. */
export const CLOCK_TICK_MS = 60_000;

/**
 * The theme is asked for these names only, so a style newly used in the footer's markup has to be
 * added here as well. The const assertion keeps them literal names in the type instead of plain
 * strings.
 */
const FOOTER_STYLES = [
  'footer',
  'footer_info',
  'footer_infoStatus',
  'footer_infoTextWrapper',
  'footer_infoTextTitle',
  'footer_infoTextValue',
  'smallLabel_text',
  'footer_timeDatewrap',
  'footer_datewrapper',
  'footer_currentDate',
  'footer_timewrapper',
  'footer_currentTime',
] as const;

// iOS phones only: not an iPad, not a TV.

/** Whether the live-watch link is up and encrypted. */
export function ConnectionBadge({
  value,
  theme,
  webSocketStatus,
}: {
  /**
   * The encryption entry as it came from the server, of no fixed type; badgeState judges it.
   */
  value: unknown;
  theme: ThemeMode;
  webSocketStatus: ConnectionStatus;
}) {
  const styles = getTheme({ mode: theme, requires: ['SSLStatus'] });
  const state = badgeState(webSocketStatus, value);
  // Returning early narrows the state to the three that have an image: BADGE_IMAGES has no entry
  // for the spinner, so the lookups below rely on this.
  if (state === 'spinner') {
    return (
      <View style={styles.SSLStatus} testID="connection-badge" accessibilityLabel="spinner">
        <ActivityIndicator size={15} color={theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)'} />
      </View>
    );
  }
  return (
    <View
      style={[styles.SSLStatus, { backgroundColor: BADGE_COLOURS[state] }]}
      testID="connection-badge"
      accessibilityLabel={state}
    >
      <Image source={BADGE_IMAGES[state]} style={local.badgeImage} />
    </View>
  );
}

/** The shell's footer. */
export function Footer({ hasInitFinished }: { hasInitFinished?: boolean; [input: string]: unknown }) {
  const { getters } = useStore();
  const theme = getters.theme;
  // A change of the flag makes the hook subscribe again, which brings the status of that moment
  // even if none was published since.
  const status = useConnectionStatus(hasInitFinished);
  // Unix time in whole seconds, independent of any zone; the zone is applied only in clockLines.
  // The function form reads the clock for the first render alone.
  const [now, setNow] = useState(() => dayjs().unix());
  // The hook draws the footer again when the window changes size, so its height follows a
  // rotation.
  const window = useWindowDimensions();

  useEffect(() => {
    // Ticks count from mounting, not from the full minute: a footer mounted at 23:59:30 turns to
    // 00:00 at 00:00:30.
    const timer = setInterval(() => setNow(dayjs().unix()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const styles = getTheme({ mode: theme, requires: FOOTER_STYLES });
  // An empty list gives no users and no encryption value, so the footer can be drawn before the
  // information arrives.
  const facts = footerFacts(getters.generalInfo);
  // Without a zone label the clock shows UTC; a label that names no known zone is shown as sent,
  // with the time counted in UTC.
  const clock = clockLines(now, facts.zoneLabel);

  return (
    <View style={[styles.footer, footerHeightStyle(IS_IOS_PHONE, window)]} testID="shell-footer">
      <View style={styles.footer_info}>
        <View style={[styles.footer_infoStatus, local.badgeCell]}>
          <ConnectionBadge value={facts.encryption} theme={theme} webSocketStatus={status} />
        </View>
        <View style={styles.footer_infoTextWrapper}>
          <View style={styles.footer_infoTextValue}>
            {facts.users.map((user, i) => (
              <DecodedText key={i} style={styles.smallLabel_text} testID={`footer-user-${i}`}>
                {user}
              </DecodedText>
            ))}
          </View>
        </View>
        <View style={styles.footer_timeDatewrap}>
          <View style={styles.footer_datewrapper}>
            <DecodedText style={styles.footer_currentDate} testID="footer-date">
              {clock.date}
            </DecodedText>
          </View>
          <View style={styles.footer_timewrapper}>
            <DecodedText style={styles.footer_currentTime} testID="footer-time">
              {clock.time}
            </DecodedText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Measures that are the same in both themes, so they are kept out of the theme's styles.
 */
const local = StyleSheet.create({
  badgeCell: { alignSelf: 'stretch', height: '100%' },
  badgeImage: { width: 25, height: 25 },
});
