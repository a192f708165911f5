import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TopTabView } from '../../Catalog/TabView/TopTabView';

import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { moneyFormatterBrazilianReal } from '../../Core/Formatters/NumberFormatter';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { TabRoute } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { FeedbackTouchable } from '../../UiKit/Buttons/FeedbackTouchable';
import { useScreenFocusEffect } from '../../UiKit/Hooks/useScreenFocusEffect';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { OrderActions } from './OrderActions';
import { OrderRoute } from './OrderRoutes';
import {
  dayAndMonthOf,
  getParentStatus,
  groupTotalOf,
  orderTabsOf,
  statusLookOf,
  waitsForRepayment,
  type OrderGroup,
} from './OrderRules';
import { selectOrderState } from './OrderSelectors';

const { boldFont, regularFont } = ApplicationStyles.texts;
const { SUCCESS, ERROR } = HttpRequestStatus;

type TabKey = 'ongoing' | 'history';

const TABS: { key: TabKey; title: () => string; empty: () => string }[] = [
  {
    key: 'ongoing',
    title: () => lookupText(['orderListScreen', 'tabOngoing']),
    empty: () => lookupText(['orderListScreen', 'emptyListMessage']),
  },
  {
    key: 'history',
    title: () => lookupText(['orderListScreen', 'tabHistory']),
    empty: () => lookupText(['orderListScreen', 'emptyHistoryMessage']),
  },
];

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** The customer's purchases, ongoing and finished, one card per purchase. */
export function OrderListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { status, orderList } = useAppSelector(selectOrderState);
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Record<TabKey, OrderGroup[]> | undefined>(undefined);

  // read again each time the list shows, coming back from a purchase too; the store keeps no list
  useScreenFocusEffect(() => {
    setLoading(true);
    dispatch(OrderActions.getOrdersClean());
    dispatch(OrderActions.getOrders());
  });

  useUpdateEffect(() => {
    if (status === SUCCESS && orderList) {
      setLists(orderTabsOf(orderList));
      setLoading(false);
      dispatch(OrderActions.getOrdersClean());
    } else if (status === ERROR) setLoading(false);
    return undefined;
  }, [status, orderList]);

  const changeTab = (index: number) => {
    FirebaseEvents.logEvent('explore_screen_tab', { tab: TABS[index]?.key ?? TABS[0].key });
  };

  if (loading) return <LoadingOverlay style={styles.screen} />;
  const page = ({ key, empty }: (typeof TABS)[number]) => {
    const groups = lists?.[key] ?? [];
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={`order-page-${key}`}>
        {groups.length === 0 ? (
          <EmptyPage
            message={empty()}
            onExplore={() => NavigationService.goToTab(navigation, 'ExploreScreen', TabRoute.EXPLORE_STACK)}
          />
        ) : (
          groups.map((group) => (
            <PurchaseCard
              key={group.id}
              group={group}
              onPress={() => navigation.navigate(OrderRoute.ORDER_DETAIL_SCREEN, { orderId: Number(group.id) })}
            />
          ))
        )}
      </ScrollView>
    );
  };
  return (
    <View style={styles.screen} testID="order-list">
      <TopTabView
        tabs={TABS.map(({ key, title }) => ({ key, title: title(), testID: `order-tab-${key}` }))}
        scenes={Object.fromEntries(TABS.map((entry) => [entry.key, () => page(entry)]))}
        onChangeTab={changeTab}
        originScreen="orderList"
      />
    </View>
  );
}

function EmptyPage({ message, onExplore }: { message: string; onExplore: () => void }) {
  return (
    <View style={styles.empty} testID="order-list-empty">
      <Image source={Images.emptyListReceipt} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{message}</Text>
      <TouchableOpacity onPress={onExplore} accessibilityRole="link" style={styles.row} testID="order-list-explore">
        <Text style={styles.link}>{lookupText(['orderListScreen', 'explore'])}</Text>
        <Image source={Images.icons.arrowForwardBlue} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** One purchase: its number, status, date, total, and the invitation to pay again after a refusal. */
export function PurchaseCard({ group, onPress }: { group: OrderGroup; onPress: () => void }) {
  const first = group.orders[0];
  const retry = waitsForRepayment(group.orders);
  const statusText = retry
    ? lookupText(['orderScreen', 'pendingPayment'])
    : lookupText(['orderScreen', statusLookOf(getParentStatus(group.orders)).title]);
  const number = lookupText(['orderListScreen', 'orderNumber'], { id: group.id });
  return (
    <FeedbackTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${number}, ${statusText}`}
      testID={`order-card-${group.id}`}
    >
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.flex}>
            <Text style={styles.cardNumber}>{number}</Text>
            <Text style={styles.cardStatus}>{statusText}</Text>
          </View>
          <View style={styles.dateBadge}>
            <Text style={styles.dateText}>{dayAndMonthOf(first?.purchaseDate)}</Text>
          </View>
        </View>
        <View style={styles.separator} />
        <View style={styles.cardBottom}>
          <Text style={styles.cardText}>
            <Text style={styles.bold}>{lookupText(['orderScreen', 'total'])}</Text>{' '}
            {moneyFormatterBrazilianReal(groupTotalOf(group))}
          </Text>
          <Text style={styles.details}>{lookupText(['orderListScreen', 'seeDetails'])}</Text>
        </View>
        {retry && (
          <View style={styles.retry} testID={`order-card-retry-${group.id}`}>
            <View style={styles.row}>
              <Image source={Images.icons.alertPayment} style={styles.alert} />
              <Text style={styles.bold}> {lookupText(['orderListScreen', 'retryTitle'])}</Text>
            </View>
            <Text style={styles.retryText}>{lookupText(['orderListScreen', 'retryDescription'])}</Text>
          </View>
        )}
      </View>
    </FeedbackTouchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: boldFont(fontSize.small),
  page: { padding: 16 },
  empty: { alignItems: 'center', paddingTop: 48 },
  emptyImage: { width: 86, height: 86 },
  emptyText: { ...regularFont(fontSize.medium), textAlign: 'center', marginVertical: 16 },
  link: regularFont(fontSize.medium, colors.peacock_blue),
  arrow: { width: 16, height: 16, marginLeft: 4 },
  card: { borderWidth: 1, borderColor: colors.very_light_pink, borderRadius: 6, marginBottom: 12, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 12 },
  cardNumber: boldFont(fontSize.medium),
  cardStatus: { ...regularFont(fontSize.small), marginTop: 4 },
  dateBadge: {
    backgroundColor: colors.peacock_blue,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dateText: boldFont(fontSize.small, colors.white),
  separator: { height: 1, backgroundColor: colors.very_light_pink },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  cardText: regularFont(fontSize.small),
  details: regularFont(fontSize.small, colors.orange),
  retry: { backgroundColor: 'rgba(244, 131, 31, 0.15)', padding: 12 },
  alert: { width: 16, height: 16 },
  retryText: { ...regularFont(fontSize.small), textAlign: 'right', marginTop: 4 },
});
