/*
 * Draws a two-tab screen of departments and environments from Redux state. Gaining focus
 * dispatches the loads; selectors read back the content documents, the other departments, the
 * environment list and two request statuses, and the screen filters and trims these before handing
 * them to one list component per tab. Presses come back up as callbacks, which build route
 * parameters and navigate. The tabs appear only once both content documents are present, while a
 * failed environment list is reported inside its own tab.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { narrowContentSection } from '../Content/ContentNarrowing';
import type { ContentItem } from '../Content/ContentRecords';
import { BannerCarouselHome } from '../ContentBlocks/BannerCarouselHome';
import { ContentMessage } from '../ContentBlocks/ContentMessage';
import { SimpleCardList } from '../ContentBlocks/SimpleCardList';
import { EnvironmentActions } from '../Environment/EnvironmentActions';
import type { EnvironmentGroup } from '../Environment/EnvironmentRecords';
import { selectEnvironmentList, selectEnvironmentStatus } from '../Environment/EnvironmentSelectors';
import { ExploreActions } from '../Explore/ExploreActions';
import { EXPLORE_ROOT, type TaxonomyNode } from '../Explore/ExploreRecords';
import {
  selectAmbientsContent,
  selectDepartmentsContent,
  selectExploreRootStatus,
  selectExploreRootWanted,
  selectOtherDepartments,
} from '../Explore/ExploreSelectors';
import { TopTabView } from '../TabView/TopTabView';
import { WalkthroughActions } from '../Walkthrough/WalkthroughActions';
import { ImageLabels, otherDepartmentRows, pictureOf, type DepartmentCard } from './DepartmentImages';
import { ImageCard } from './ImageCard';
import {
  AMBIENTS,
  allOtherDepartmentsParams,
  bannerListingParams,
  departmentParams,
  environmentParams,
  type ExploreRouteParamList,
} from './ExploreRoutes';

/**
 * Typed by the route list, so `navigate` checks each route name against the parameters built for
 * it.
 */
type ExploreNavigation = NavigationProp<ExploreRouteParamList>;

/**
 * Both state types are read off the selectors' own parameters, so a change to what a selector
 * needs reaches this screen through the type checker.
 */
type WithRootWanted = Parameters<typeof selectExploreRootWanted>[0];
type WithEnvironment = Parameters<typeof selectEnvironmentList>[0];

/**
 * The keys are the ones `scenes` uses below, and the analytics event sends them too, so a rename
 * has to be made in both places and changes what is logged. The titles are looked up once, when
 * the module loads, not on each render.
 */
const TABS = [
  { key: 'departments', title: lookupText('exploreScreen.departments') },
  { key: 'environments', title: lookupText('exploreScreen.environments') },
];

/** The footer shows this many of the other departments; "Ver todos" opens all of them. */
const OTHER_ROWS = 4;

/**
 * These stand outside the component so that `useSelector` gets the same function on every render.
 * They read the list under AMBIENTS, the key `askForEnvironments` requests; the two have to stay
 * the same or the tab would look at a list nobody asked for.
 */
const selectAmbients = (state: WithEnvironment) => selectEnvironmentList(state, AMBIENTS);
const selectAmbientsStatus = (state: WithEnvironment) => selectEnvironmentStatus(state, AMBIENTS);

/**
 * Only builds the action, so the caller has to dispatch it. The first focus and the environments
 * tab's retry both use it.
 */
const askForEnvironments = () => EnvironmentActions.getEnvironment({ environment: AMBIENTS, principal: null });

/** The banners of a content document's section, or none when the document has no such section. */
const bannersOf = (document: Record<string, unknown> | undefined, field: string) =>
  document ? narrowContentSection(document[field]) : undefined;

/**
 * The explore tab: the main departments and the environments of the house, each under a carousel of
 * campaign banners, in two swipeable tabs. What it shows comes from the root load of the department
 * tree (the content documents and the other departments) and the environment list.
 */
export function ExploreScreen() {
  const navigation = useNavigation<ExploreNavigation>();
  const dispatch = useAppDispatch();
  // The focus callback reads the store directly to see the state as it is at that moment.
  // Selecting the value instead would make it a dependency, and `useFocusEffect` runs again
  // whenever its callback changes while the screen is focused.
  const store = useStore<WithRootWanted>();
  const departmentsContent = useSelector(selectDepartmentsContent);
  const ambientsContent = useSelector(selectAmbientsContent);
  const others = useSelector(selectOtherDepartments);
  const rootStatus = useSelector(selectExploreRootStatus);
  const ambients = useSelector(selectAmbients);
  const ambientsStatus = useSelector(selectAmbientsStatus);
  // A ref, because changing it must not draw the screen again. It lasts as long as this mounted
  // screen: a new mount starts with true and loads everything once more.
  const firstFocus = useRef(true);

  // The spread hands each request its own copy of the shared EXPLORE_ROOT object. The callback
  // keeps its identity while `dispatch` does, which keeps the focus effect below from running
  // again on ordinary renders.
  const askForRoot = useCallback(() => dispatch(ExploreActions.getTaxonomyList({ ...EXPLORE_ROOT })), [dispatch]);

  // The first focus starts everything; a later one asks for the root again when a category opened
  // meanwhile cancelled its load (the two share one binding) and its content never came.
  useFocusEffect(
    useCallback(() => {
      // The flag drops before anything is dispatched, and the early return keeps the first focus
      // from going on to the check below, which could ask for the root a second time. The
      // environment list is requested here only; after a failure it is asked for again through its
      // tab's retry.
      if (firstFocus.current) {
        firstFocus.current = false;
        dispatch(WalkthroughActions.setVisibleWalkthrough('explorer'));
        askForRoot();
        dispatch(askForEnvironments());
        return;
      }
      if (selectExploreRootWanted(store.getState())) askForRoot();
    }, [askForRoot, dispatch, store]),
  );

  const onBanner = useCallback(
    (item: ContentItem, componentType: string) => {
      // Not every banner yields listing parameters; pressing one that yields none does nothing.
      const params = bannerListingParams(item, componentType);
      if (params) navigation.navigate('GenericProductsScreen', params);
    },
    [navigation],
  );
  // Asks only for the three fields it passes on, so the fixed department cards and the nodes of
  // the tree can both use it.
  const openDepartment = useCallback(
    (node: Pick<TaxonomyNode, 'name' | 'fullName' | 'level'>) =>
      navigation.navigate('TaxonomyListScreen', departmentParams(node)),
    [navigation],
  );

  // the list comes unchecked from the content host: an entry without a name cannot be drawn or opened
  const environments = useMemo(
    () => (Array.isArray(ambients?.result) ? ambients.result.filter((group) => typeof group?.name === 'string') : []),
    [ambients],
  );
  // The cut comes after the rows are built, so it counts finished rows: seven rows leave the first
  // four, three rows stay three.
  const otherRows = useMemo(() => otherDepartmentRows(others).slice(0, OTHER_ROWS), [others]);

  // Each scene is a function that closes over the values of the render that made it. Whatever a
  // scene reads has to be in the dependency list, or its tab would go on drawing old content.
  const scenes = useMemo(
    () => ({
      departments: () => (
        <ContainerDepartments
          banners={bannersOf(departmentsContent, 'departmentsBanners')}
          images={departmentsContent?.departmentsImages}
          others={otherRows}
          onBanner={onBanner}
          onDepartment={openDepartment}
          onAllOthers={() => navigation.navigate('TaxonomyListScreen', allOtherDepartmentsParams())}
        />
      ),
      // `failed` follows the environment list's own status, not that of the root load, and the
      // retry likewise asks for that list alone.
      environments: () => (
        <ContainerEnvironments
          banners={bannersOf(ambientsContent, 'ambientsBanners')}
          images={ambientsContent?.ambientsImages}
          environments={environments}
          failed={ambientsStatus === HttpRequestStatus.ERROR}
          onRetry={() => dispatch(askForEnvironments())}
          onBanner={onBanner}
          onEnvironment={(name) => navigation.navigate('EnvironmentListScreen', environmentParams(name))}
        />
      ),
    }),
    [
      ambientsContent,
      ambientsStatus,
      departmentsContent,
      dispatch,
      environments,
      navigation,
      onBanner,
      openDepartment,
      otherRows,
    ],
  );

  // An index outside TABS logs an undefined tab instead of throwing.
  const onChangeTab = useCallback(
    (index: number) => FirebaseEvents.logEvent('explore_screen_tab', { tab: TABS[index]?.key }),
    [],
  );

  // Content is tested before status, so a root load that fails after both documents arrived leaves
  // the tabs in place. With either document missing, an ERROR status shows the retry message,
  // whose button repeats only the root load; any other status shows the loading overlay.
  const ready = departmentsContent !== undefined && ambientsContent !== undefined;
  return (
    <View style={styles.screen} testID="explore-screen">
      {ready ? (
        <TopTabView tabs={TABS} scenes={scenes} onChangeTab={onChangeTab} originScreen="explorer" />
      ) : rootStatus === HttpRequestStatus.ERROR ? (
        <ContentMessage
          text={lookupText('exploreScreen.loadError')}
          retry={{ label: lookupText('exploreScreen.tryAgain'), onPress: askForRoot }}
          fill
        />
      ) : (
        <LoadingOverlay />
      )}
    </View>
  );
}

/**
 * `banners` is undefined when the document has no such section. `images` stays unknown because it
 * comes straight from the content document; `pictureOf` looks up each card's picture in it by
 * name.
 */
interface BannerListProps {
  banners: ReturnType<typeof narrowContentSection>;
  images: unknown;
  onBanner: (item: ContentItem, componentType: string) => void;
}

/**
 * Declared at module level so that its component type is the same on every render; one defined
 * inside a list component would be a new type each time and would remount the carousel.
 */
function BannerHeader({ banners, onBanner }: Pick<BannerListProps, 'banners' | 'onBanner'>) {
  return <BannerCarouselHome component={banners} onPress={onBanner} viewStyle={styles.banners} hasToContain />;
}

/**
 * `onDepartment` takes both shapes because the grid passes its fixed cards and the footer passes
 * nodes of the tree.
 */
interface DepartmentsProps extends BannerListProps {
  others: TaxonomyNode[];
  onDepartment: (node: DepartmentCard | TaxonomyNode) => void;
  onAllOthers: () => void;
}

/**
 * The grid's cards come from the fixed ImageLabels, so they are drawn even when the content holds
 * no pictures; only the images depend on it. Their names serve as list keys and must be unique.
 * `initialNumToRender` covers the whole grid, so no card waits for a later batch. Footer rows
 * carry their node as `data`, which gives `onDepartment` the full node and not just the label.
 */
function ContainerDepartments({ banners, images, others, onBanner, onDepartment, onAllOthers }: DepartmentsProps) {
  return (
    <FlatList
      testID="explore-departments"
      style={styles.scene}
      data={ImageLabels}
      initialNumToRender={ImageLabels.length}
      numColumns={2}
      keyExtractor={(node) => node.name}
      columnWrapperStyle={styles.row}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={<BannerHeader banners={banners} onBanner={onBanner} />}
      renderItem={({ item }) => (
        <ImageCard
          type="primary"
          testID="department-card"
          label={item.name}
          image={pictureOf(images, item.name)}
          onPress={() => onDepartment(item)}
        />
      )}
      ListFooterComponent={
        <SimpleCardList
          style={styles.others}
          title={lookupText('exploreScreen.otherDepartments')}
          titleStyle={styles.othersTitle}
          scrollEnabled={false}
          data={others.map((node) => ({ label: node.name, data: node }))}
          onPress={onDepartment}
          renderTitleRightElement={() => (
            <TextLinkButton
              text={lookupText('components.labelHorizontalList.seeAll')}
              textStyle={styles.seeAll}
              onPress={onAllOthers}
            />
          )}
        />
      }
    />
  );
}

/**
 * `failed` and `onRetry` matter only while `environments` is empty, since the message is the
 * list's empty component; a failed reload leaves rows already there on screen.
 */
interface EnvironmentsProps extends BannerListProps {
  environments: EnvironmentGroup[];
  failed: boolean;
  onRetry: () => void;
  onEnvironment: (name: string) => void;
}

/**
 * The keys include the index because names come from outside and may repeat: two groups called
 * "Quarto" at positions 0 and 1 get "0:Quarto" and "1:Quarto". An empty list shows a message, with
 * a retry button only after a failure.
 */
function ContainerEnvironments({
  banners,
  images,
  environments,
  failed,
  onRetry,
  onBanner,
  onEnvironment,
}: EnvironmentsProps) {
  return (
    <FlatList
      testID="explore-environments"
      style={styles.scene}
      data={environments}
      numColumns={2}
      keyExtractor={(environment, index) => `${index}:${environment.name}`}
      columnWrapperStyle={styles.row}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={<BannerHeader banners={banners} onBanner={onBanner} />}
      ListEmptyComponent={
        <ContentMessage
          text={lookupText(failed ? 'exploreScreen.loadError' : 'exploreScreen.noEnvironments')}
          retry={failed ? { label: lookupText('exploreScreen.tryAgain'), onPress: onRetry } : undefined}
        />
      }
      renderItem={({ item }) => (
        <ImageCard
          type="secondary"
          testID="environment-card"
          label={item.name}
          image={pictureOf(images, item.name)}
          onPress={() => onEnvironment(item.name)}
        />
      )}
    />
  );
}

/**
 * Rows are centred, so the single card of an odd last row sits in the middle. Two cards of 155
 * with a margin of 5 on each side take 330 of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scene: { flex: 1 },
  banners: { height: 130, marginBottom: 10 },
  row: { justifyContent: 'center', marginBottom: 10 },
  others: { marginTop: 20, marginHorizontal: 27, marginBottom: 20 },
  othersTitle: { ...ApplicationStyles.texts.boldFont(fontSize.medium, colors.black) },
  seeAll: { ...ApplicationStyles.texts.semiBoldFont(fontSize.xSmall, colors.peacock_blue) },
});
