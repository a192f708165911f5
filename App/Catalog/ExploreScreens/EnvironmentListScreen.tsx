import { useIsFocused, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CategoryCard } from '../Category/CategoryCard';
import { ContentMessage } from '../ContentBlocks/ContentMessage';
import { EnvironmentActions } from '../Environment/EnvironmentActions';
import type { EnvironmentItem } from '../Environment/EnvironmentRecords';
import { selectSecondaryEnvironment, selectSecondaryEnvironmentStatus } from '../Environment/EnvironmentSelectors';
import { AMBIENTS, ExploreRoute, subEnvironmentListingParams, type ExploreRouteParamList } from './ExploreRoutes';

type WithEnvironment = Parameters<typeof selectSecondaryEnvironment>[0];

// the items come unchecked from the content host: one without a name cannot be drawn or opened
const namedItems = (result: unknown): EnvironmentItem[] =>
  Array.isArray(result) ? result.filter((item: EnvironmentItem | null) => typeof item?.name === 'string') : [];

/**
 * The sub-environments of one environment, each opening its listing. The screen asks for them once
 * and keeps the first answer that is its own: the slice holds one answer per environment list, so
 * an answer left by another environment (or one that lands while another screen is on top) is not
 * taken for this one's.
 */
export function EnvironmentListScreen() {
  const navigation = useNavigation<NavigationProp<ExploreRouteParamList>>();
  const route = useRoute<RouteProp<ExploreRouteParamList, typeof ExploreRoute.ENVIRONMENT_LIST_SCREEN>>();
  // read once: the screen stands for the environment it was opened with (an address may name none)
  const [{ environment, name }] = useState(() => ({
    environment: route.params?.environment ?? AMBIENTS,
    name: route.params?.name ?? '',
  }));
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const status = useSelector((state: WithEnvironment) => selectSecondaryEnvironmentStatus(state, environment));
  const answer = useSelector((state: WithEnvironment) => selectSecondaryEnvironment(state, environment));
  const [list, setList] = useState<EnvironmentItem[] | undefined>(undefined);

  const ask = useCallback(
    () => dispatch(EnvironmentActions.getSecondaryEnvironment({ environment, name, principal: name })),
    [dispatch, environment, name],
  );
  useEffect(() => {
    ask();
  }, [ask]);

  // a status seen before this screen's own request is another visit's
  const [asked, setAsked] = useState(false);
  if (!asked && status === HttpRequestStatus.ONGOING) setAsked(true);
  const own = asked && status === HttpRequestStatus.SUCCESS && answer?.payload.name === name ? answer : undefined;
  const answered = useMemo(() => (own ? namedItems(own.result) : undefined), [own]);
  if (answered && focused && !list?.length && answered !== list) setList(answered);

  const open = (item: EnvironmentItem) => {
    const params = subEnvironmentListingParams(item);
    if (params) navigation.navigate('GenericProductsScreen', params);
  };

  const failed = asked && status === HttpRequestStatus.ERROR && list === undefined;

  return (
    <View style={styles.screen} testID="environment-list-screen">
      {list === undefined && !failed ? <LoadingOverlay /> : null}
      {failed ? (
        <ContentMessage
          text={lookupText('exploreScreen.environmentLoadError')}
          retry={{ label: lookupText('exploreScreen.tryAgain'), onPress: ask }}
          fill
        />
      ) : null}
      {list?.length === 0 ? <ContentMessage text={lookupText('exploreScreen.noSubEnvironments')} fill /> : null}
      {list?.length ? (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item, index) => `${index}:${item.name}`}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <CategoryCard
              label={item.name}
              thumb={item.thumb}
              onPress={() => open(item)}
              style={{ marginVertical: readScreenSize().height * 0.008 }}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
