/*
 * Draws a title and rows of buttons from one dataset, leaving the choice of title, rows and route
 * parameters to `linkButtonsModel`. The component keeps no state of its own. A press combines the
 * button's callback with the view's filters and pushes the result as a new Details page, even if
 * one is already on top of the stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { ROUTES } from '../../navigation/routeNames';
import { getTheme } from '../../theme';
import type { ViewProps } from '../Dispatch/viewTypes';
import { linkButtonParams, linkButtonRows, linkButtonsTitle, type LinkButtonEntry } from './linkButtonsModel';
import { recordsOf } from '../../utils/record';
import { plainText } from '../../utils/plainText';

/**
 * The names asked of `getTheme`; they match the styles read from `look` below, so a newly used
 * style belongs here too.
 */
const REQUIRES = ['txBtnWrappereBg', 'TXLinkBtnTitle', 'TXLinkBtnTitleWrapper', 'txBtnStyle', 'btnTextStyle'];

/** The link-button view (`tx_link_buttons`): a title and buttons that each open a details page. */
export function TXLinkButtons({ dataset, item, theme, filters }: ViewProps) {
  const navigation = useNavigation();
  const look = getTheme({ mode: theme, requires: REQUIRES });
  // Title and buttons are both picked from this one list, so an entry with only a description can
  // supply the title without becoming a button.
  const entries = recordsOf<LinkButtonEntry>(dataset, 'link button entries');
  // Only the exact string `floatingbottom` drops the title; an item without attributes counts as
  // not floating.
  const floating = (item?.attr as Record<string, unknown> | undefined)?.floating === 'floatingbottom';
  return (
    <View style={styles.area} testID="tx-link-buttons">
      <View style={[look.txBtnWrappereBg, styles.full]}>
        {floating ? null : (
          <View style={[look.TXLinkBtnTitleWrapper, styles.title]}>
            <DecodedText style={look.TXLinkBtnTitle}>{linkButtonsTitle(entries)}</DecodedText>
          </View>
        )}
        <View style={styles.row}>
          {linkButtonRows(entries).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((button, i) => {
                // Reduced to text once for the key, the test id and the label. The index in the
                // key keeps equal names in a row apart: two buttons named `Host` get `Host-0` and
                // `Host-1`.
                const name = plainText(button.name);
                return (
                  <Pressable
                    key={`${name}-${i}`}
                    testID={`widget-link-${name}`}
                    accessibilityRole="button"
                    style={[look.txBtnStyle, styles.button]}
                    onPress={() =>
                      navigation.dispatch(
                        StackActions.push(
                          ROUTES.Details,
                          linkButtonParams(button, filters as Record<string, unknown>),
                        ),
                      )
                    }
                  >
                    <DecodedText style={look.btnTextStyle}>{name}</DecodedText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexBasis: 70, width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  full: { width: '100%' },
  title: { marginBottom: 5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  button: { paddingHorizontal: 2, margin: 3 },
});
