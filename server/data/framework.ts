/*
 * Builds two replies from their arguments alone, with no shared state and no required order of
 * calls. `framework` returns a tree of containers and entries in which an entry that leads
 * somewhere carries a callback or a URL, and menu titles are translated by `menuTitle` where they
 * go through the local `title` helper. `reportList` returns a fixed set of saved reports under the
 * widget id and token it was given. Both point to the same popup form, `report_schedule`: the
 * framework for a new report, the list for an existing one.
 */
import { layoutCallback } from './builders';
import { LANGUAGES, menuTitle } from './dictionary';
import type { SampleUser } from '../settings';

/* The user's framework (get_items, item_src "framework"): the user-menu entries, personal settings,
   and the hidden items that name the saved-report list and the "New Report" form. */

const pageCallback = (pageId: string) => ({ req_path: [{ path: 'page_layout' }], page_id: pageId });

/** The framework reply for a user in their current language and theme. */
export function framework(user: SampleUser, locale: string, mode: 'nightmode' | 'daymode', host: string) {
  // Binds the locale once for the entries below. Titles written as plain text, such as `Search`
  // and `Theme`, bypass it and stay the same in every language.
  const title = (english: string) => menuTitle(english, locale);
  // The reply is a list with a single root. The inputs show up in a few places: `daymode` becomes
  // `day` and the other mode `night`, the language whose id equals `locale` gets `selected: 1` and
  // the others 0, and `host` goes into the two guide URLs, so it has to be a host the client can
  // reach.
  return [
    {
      attr: { id: 'framework', title: 'TXSIEM+', product: 'Security Event Service', userid: user.userid },
      personalize: { css_mode: mode === 'daymode' ? 'day' : 'night', locale },
      items: [
        {
          attr: { id: 'content', type: 'container' },
          items: [
            { attr: { id: 'search', type: 'searchbox', title: 'Search' } },
            { attr: { id: 'css_mode_btn', type: 'controlbar_link', title: 'Theme' } },
            {
              attr: {
                id: 'language',
                type: 'controlbar_link',
                title: title('Language'),
              },
              menu: LANGUAGES.map((l) => ({
                attr: { id: l.id, title: l.title, selected: l.id === locale ? 1 : 0 },
              })),
            },
            {
              attr: { id: 'myaccount', type: 'link', title: title('My Account') },
              callback: pageCallback('my_account'),
            },
            {
              attr: { id: 'about', type: 'controlbar_link', title: title('About TXSIEM+') },
              // The about entry redraws one widget: its callback asks for a widget layout, not a page.
              callback: layoutCallback('widget_layout', 'about'),
            },
            {
              attr: {
                id: 'help_guide',
                type: 'controlbar_link',
                title: title('User Guide'),
                url: `http://${host}/guides/user-guide.pdf`,
              },
            },
            {
              attr: {
                id: 'terms_guide',
                type: 'controlbar_link',
                title: title('Terms of Service'),
                url: `http://${host}/guides/terms.pdf`,
              },
            },
            { attr: { id: 'logout', type: 'controlbar_link', title: title('Log Out') } },
          ],
        },
        {
          attr: { id: 'toolbar', type: 'container' },
          items: [{ attr: { id: 'notifications', type: 'badge', title: 'Notifications' } }],
        },
      ],
      hiddenitems: [
        {
          attr: { id: 'reportinglist', title: 'Saved Reports' },
          callback: {
            req_path: [{ path: 'reportinglist' }],
            appearance: 'appearance_list',
            list_type: 'saved_reports',
          },
        },
        {
          attr: { id: 'reporting', title: 'New Report' },
          title: 'New Report',
          callback: { req_path: [{ path: 'popup_form' }], form_id: 'report_schedule', action: 'popup' },
        },
      ],
    },
  ];
}

/** The saved reports of the report-list request, echoing the topic the app asked for. */
export function reportList(widgetId: string, widgetToken: string) {
  // `scheduleid` appears twice: on the row, and in the callback, where it tells the form which
  // report is meant. The `New Report` item in `framework` opens the same form without one.
  const report = (scheduleid: string, title: string) => ({
    title,
    scheduleid,
    callback: { req_path: [{ path: 'popup_form' }], form_id: 'report_schedule', scheduleid, action: 'popup' },
  });
  // The id and token are returned unchanged, so the reply can be matched to its request. The
  // reports sit one level down, in a dataset whose view is `list`, and do not depend on the
  // arguments.
  return [
    {
      attr: { widget_id: widgetId, widget_token: widgetToken, title: 'Saved Reports', statuscode: 1 },
      dataset: [
        {
          attr: { view: 'list' },
          dataset: [
            report('rpt-1001', 'Daily Security Summary'),
            report('rpt-1002', 'Weekly Threat Intelligence Digest'),
            report('rpt-1003', 'Monthly Compliance Report (PCI DSS)'),
            report('rpt-1004', 'Firewall Policy Violations'),
          ],
        },
      ],
    },
  ];
}
