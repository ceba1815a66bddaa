/* The menu tree (menu/) of an operator of the security-event service. The first top-level entry is
   the dashboard tab that the phone app leaves out; every leaf opens a page layout by its id. */

interface MenuNode {
  attr: { title: string; icon: string; tab_controller?: string };
  callback?: Record<string, unknown>;
  submenu?: MenuNode[];
}

const leaf = (
  title: string,
  icon: string,
  pageId: string,
  layoutPath: string,
  extra: Record<string, unknown> = {},
): MenuNode => ({
  attr: { title, icon },
  callback: { req_path: [{ path: 'page_layout' }], page_id: pageId, layout_req_path: layoutPath, ...extra },
});

const branch = (title: string, icon: string, submenu: MenuNode[]): MenuNode => ({
  attr: { title, icon },
  submenu,
});

/** The menu of a signed-in user. */
export function menuTree(): MenuNode[] {
  return [
    {
      attr: { title: 'Dashboard', icon: 'Dashboard', tab_controller: 'dashboard' },
      callback: {
        req_path: [{ path: 'page_layout' }],
        page_id: 'custom_dashboard',
        layout_req_path: 'Dashboard',
      },
    },
    // The overview loads with the host stored from the header's selector.
    leaf('Security Overview', 'HomeMenu', 'security_overview', 'Support/SecurityOverview', {
      param_selectedfilter: 'selected_host',
    }),
    leaf('Threat Intelligence', 'Incidents', 'threat_intelligence', 'Support/ThreatIntelligence'),
    leaf('Widget Gallery', 'Dashboard', 'widget_gallery', 'Support/WidgetGallery'),
    leaf('Widget Actions', 'Dashboard', 'widget_actions', 'Support/WidgetActions'),
    leaf('Form Inputs', 'Admin', 'form_inputs', 'Support/FormInputs'),
    leaf('Charts', 'Reports', 'chart_gallery', 'Support/Charts'),
    leaf('Event Tables', 'Reports', 'event_tables', 'Support/EventTables'),
    leaf('Live Event Table', 'Incidents', 'live_event_table', 'Support/EventTables/Live'),
    branch('Network', 'Services', [
      leaf('Firewalls', 'Services', 'network_firewalls', 'Support/Network/Firewalls'),
      leaf(
        'Intrusion Detection',
        'Response',
        'network_intrusion_detection',
        'Support/Network/IntrusionDetection',
      ),
    ]),
    branch('Assets', 'Assets', [
      leaf('Servers', 'Assets', 'assets_servers', 'Support/Assets/Servers'),
      leaf('Endpoints', 'Assets', 'assets_endpoints', 'Support/Assets/Endpoints'),
    ]),
    branch('Stories & Maps', 'Search', [
      leaf('News Feed', 'Home', 'news_feed', 'Support/Stories/NewsFeed'),
      leaf('Highlighted Stories', 'Home', 'highlighted_stories', 'Support/Stories/Highlights'),
      leaf('Threat Map', 'Search', 'threat_map', 'Support/Stories/ThreatMap'),
      leaf('Small Views', 'Dashboard', 'small_views', 'Support/Stories/SmallViews'),
      leaf('Malformed Widgets', 'Dashboard', 'malformed_widgets', 'Support/Stories/Malformed'),
    ]),
    leaf('Compliance', 'Admin', 'compliance', 'Support/Compliance'),
    leaf('Reports', 'Reports', 'reports', 'Support/Reports'),
    // The reporting editors stand beside the reports; the rail scrolls when it is longer than the window.
    leaf('Report Editors', 'Reports', 'report_editors', 'Support/ReportEditors'),
    leaf('Dashboard Report', 'Reports', 'dashboard_report', 'Support/DashboardReport'),
    leaf('Notification Profiles', 'Admin', 'notify_profiles', 'Support/NotificationProfiles'),
    leaf('Change Requests', 'Admin', 'change_requests', 'Support/ChangeRequests'),
  ];
}
