/*
 * Renders a small page whose four widgets load through a simulated session, and follows the page's
 * loading flag until the last of them has reported. The test holds the layout replies back,
 * releases them with different outcomes, and then pushes one live message. Time moves only through
 * the advance helper, so each check falls at a chosen point between an arrival and its delayed
 * report.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { useScreenLoading, type ScreenLoading } from '../../services/pageActions';
import { PageStackService } from '../../services/pageStack';
import type { PageAction } from '../../services/types';
import { WidgetLoader } from './WidgetLoader';
import { advance } from '../../../test-utils/advance';

/* A page screen's loading indicator and its widgets together: the indicator ends once every shown
   widget has reported, however its load ended. */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Page is rendered without a navigation container, so the navigation hooks are replaced while
  // the rest of the module stays real.
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), dispatch: jest.fn() }),
  useIsFocused: () => true,
}));

const shown = { rwd_mobile: 'show', rwd_tablet: 'show' };
const widget = (wname: string) => ({
  attr: { wname, ...shown },
  callback: { req_path: [{ path: 'widget_layout' }, { param: 'wname' }], wname },
});

let engine: ScreenLoading;
function Page({ param }: { param: PageAction }) {
  // Each render stores the latest engine outside the component, so the test must read
  // engine.isLoading afresh and not keep an older copy.
  engine = useScreenLoading();
  const { setpageParam } = engine;
  useEffect(() => setpageParam(param), [param, setpageParam]);
  return (
    <>
      {engine.data.map((item) => (
        <WidgetLoader
          key={String(item.attr?.widget_id)}
          item={item}
          routerID={engine.routerID}
          updateInitRef={engine.updateInitRef}
          openPopupForm={jest.fn()}
        />
      ))}
    </>
  );
}

const session = liveWidgetSession();

beforeEach(async () => {
  PageStackService.init();
});

describe('a page of widgets', () => {
  it('stops loading once every widget reported: a failed one, a tokenless live one and a live one after its message', async () => {
    session.http.reply('GET', 'page_layout', {
      body: [
        { attr: { page_title: 'Gallery' }, items: ['plain', 'broken', 'tokenless', 'live'].map(widget) },
      ],
    });
    // Deferring the replies keeps all four widgets loading until the page has listed them; the
    // wname of each widget ends its request path, as in widget_layout/live/.
    const pendingLayouts = ['plain', 'broken', 'tokenless', 'live'].map(
      (w) => [w, session.http.defer('GET', `widget_layout/${w}/`)] as const,
    );
    render(
      <Page
        param={{ action: 'init_page', callback: { req_path: [{ path: 'page_layout' }] }, screenID: 'scr' }}
      />,
    );
    await advance();
    expect(engine.data).toHaveLength(4);

    const layouts = Object.fromEntries(pendingLayouts);
    layouts.plain!.release({ body: [{ attr: { title: 'Plain' }, dataset: [] }] });
    layouts.broken!.release({ status: 500, body: [{ attr: { errmsg: 'Broken widget' } }] });
    layouts.tokenless!.release({ body: [{ attr: { title: 'Live', liveupdate: 1 } }] });
    layouts.live!.release({ body: [{ attr: { title: 'Live', liveupdate: 1, widget_token: 'tok-live' } }] });
    await advance(500);
    // By now the other three had time to report, the tokenless one through an error layout because
    // it gets no subscription. The live widget has a topic but no data yet, and it alone keeps the
    // page loading.
    expect(engine.isLoading).toBe(true);

    // The id joins the screenID scr with the widget's zero-based place, so scr_3 is the fourth
    // widget, live.
    act(() =>
      session.live.socket.receive([{ attr: { widget_id: 'scr_3', widget_token: 'tok-live' }, dataset: [] }]),
    );
    await advance(50);
    await advance(50);
    expect(engine.isLoading).toBe(false);
  });
});
