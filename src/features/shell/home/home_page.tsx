import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card } from 'react-native-paper';

import { TabItem } from './tab_item';
import { useHolderRegistry } from '../../../state/holders';
import { ProviderUtil } from '../../../state/provider_util';
import { FunctionUtil } from '../../../ui/function_util';
import { useTexts } from '../../../ui/i18n/i18n';
import { iconRenderer, type IconName } from '../../../ui/icons';
import { PageBuild } from '../../../ui/page_build';
import { useSizes } from '../../../ui/sizes';
import { appSnackBar } from '../../../ui/snack_bar_service';
import { useAppTheme, Palette } from '../../../ui/theme';
import { preloadTimePicker } from '../../../ui/time_picker';
import { Dashboard } from '../../dashboard';
import { OccasionsTab } from '../../occasions';
import { NamazTimesWidget } from '../../prayer_times';
import { HijriAdjustmentTab, MainDrawer, ScreenSaverTab } from '../deferred_parts';
import { SideDrawer } from '../drawer/drawer_frame';
import { loadLoggedInMasjidReported } from '../load_all_providers';
import { SHELL_TEXTS } from '../texts';

const TABS: readonly { label: keyof typeof SHELL_TEXTS.english; icon: IconName }[] = [
  { label: 'namazTimesTab', icon: 'access-time' },
  { label: 'hijriAdjustmentTab', icon: 'brightness-4' },
  { label: 'occasionsTab', icon: 'calendar-today' },
  { label: 'screenSaverTab', icon: 'monitor' },
];

// The part of the screen's height left to the title bar and the tab bar.
const CHROME_HEIGHT = 135;

const menuIcon = iconRenderer('menu');

/** The main page: dashboard card and one editor tab, a tab bar and the side drawer. */
export function HomePage() {
  const holders = useHolderRegistry();
  const theme = useAppTheme();
  const { text } = useTexts(SHELL_TEXTS);
  const { window } = useSizes();
  const [builds, _refreshPage] = useReducer((count: number) => count + 1, 0);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Made once; only the selected one is mounted, so switching tabs starts a tab afresh.
  const [tabBodies] = useState(() => [
    <NamazTimesWidget key="namaz-times" refresh={_refreshPage} />,
    <HijriAdjustmentTab key="hijri-adjustment" refresh={_refreshPage} />,
    <OccasionsTab key="occasions" refresh={_refreshPage} />,
    <ScreenSaverTab key="screen-saver" />,
  ]);

  // One full reload at a time: asked again meanwhile (the drawer, after a login that has
  // already started one), the caller waits for the one running.
  const reloading = useRef<Promise<void> | null>(null);
  const _refreshPageState = useCallback(() => {
    reloading.current ??= Promise.resolve()
      .then(async () => {
        setIsLoading(true);
        try {
          // The load reports its own failure, as at start-up; the reload's bar follows it.
          if (!(await loadLoggedInMasjidReported(holders))) FunctionUtil.showErrorSnackBar();
        } catch {
          FunctionUtil.showErrorSnackBar();
        } finally {
          setIsLoading(false);
        }
      })
      .finally(() => {
        reloading.current = null;
      });
    return reloading.current;
  }, [holders]);
  // Drawn: the wheels the first tab's buttons open are fetched now, not on the first tap.
  useEffect(preloadTimePicker, []);

  // The data on screen is always that of the masjid changes are sent for.
  useEffect(
    () => ProviderUtil.followLogin(holders, _refreshPageState),
    [holders, _refreshPageState],
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Message bars stand above the tab bar while this page is on top, so the bar stays usable.
  const [tabBarHeight, setTabBarHeight] = useState(0);
  useFocusEffect(
    useCallback(() => {
      appSnackBar()?.setBottomInset(tabBarHeight);
      return () => appSnackBar()?.setBottomInset(0);
    }, [tabBarHeight]),
  );

  return (
    <View style={styles.page}>
      {/* Hidden from screen readers while the drawer covers it. */}
      <View
        style={styles.fill}
        accessibilityElementsHidden={drawerOpen}
        importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
      >
        <TitleBar onMenu={openDrawer} />
        {isLoading && (
          <View style={styles.centre}>
            <ActivityIndicator
              accessibilityLabel={text('loading')}
              color={theme.colors.primary}
              size="large"
            />
          </View>
        )}
        {/* While a reload runs the body stays mounted, out of sight and reach, so that a change
            under way keeps its busy mark and a second one cannot start. Another masjid's data
            builds it afresh: nothing of the one before stays open. */}
        <ScrollView
          key={ProviderUtil.shownMasjidId(holders)}
          style={isLoading ? styles.hidden : styles.fill}
          accessibilityElementsHidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
          // Pulled down, the full reload runs; its own spinner takes the body's place.
          refreshControl={
            <RefreshControl
              testID="pull-to-refresh"
              refreshing={false}
              onRefresh={_refreshPageState}
            />
          }
        >
          {/* The screen's height, or more where a tab needs it (the occasions list keeps room
              for a whole row): the page then scrolls. */}
          <View style={[styles.box, { minHeight: Math.max(0, window.height - CHROME_HEIGHT) }]}>
            <PageBuild.Provider value={builds}>
              <Dashboard />
            </PageBuild.Provider>
            <View style={styles.tabBody}>{tabBodies[selectedTabIndex]}</View>
          </View>
        </ScrollView>
        <TabBar
          selectedIndex={selectedTabIndex}
          onSelect={setSelectedTabIndex}
          onHeight={setTabBarHeight}
        />
      </View>
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <MainDrawer refresh={_refreshPageState} />
      </SideDrawer>
    </View>
  );
}

// The title bar and the tab bar are memoised, as the dashboard is: a rebuild of the page after an
// accepted change draws them again only where what they show has changed.
const TitleBar = memo(function TitleBar({ onMenu }: { onMenu: () => void }) {
  const { text } = useTexts(SHELL_TEXTS);
  const { size } = useSizes();
  return (
    <Appbar.Header>
      <Appbar.Action icon={menuIcon} accessibilityLabel={text('menu')} onPress={onMenu} />
      <Appbar.Content title="Nurvela" titleStyle={{ fontSize: size(19, 15) }} />
    </Appbar.Header>
  );
});

const TabBar = memo(function TabBar({
  selectedIndex,
  onSelect,
  onHeight,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
  onHeight: (height: number) => void;
}) {
  const { text } = useTexts(SHELL_TEXTS);
  return (
    <Card
      mode="contained"
      style={styles.tabBar}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <View accessibilityRole="tablist" style={styles.tabRow}>
        {TABS.map((tab, index) => (
          <TabItem
            key={tab.label}
            label={text(tab.label)}
            icon={tab.icon}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  hidden: { display: 'none', pointerEvents: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Palette.white },
  // As tall as the tab's own least height, then whatever the screen leaves.
  tabBody: { flexGrow: 1 },
  tabBar: { borderRadius: 0 },
  // At a large text size the tabs take a second line rather than run into each other.
  tabRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
