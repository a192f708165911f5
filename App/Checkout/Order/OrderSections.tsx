/*
 * Draws the parts of the order screen: header, timeline, payment, address and one block per
 * delivery. None of these components keeps state or loads data; what is open, downloading or
 * trackable comes in as props and presses go out through callbacks. Status names are turned into
 * colours, pictures and text keys by the rules imported from OrderRules, so the choices made here
 * are mostly about which rows to leave out. Products are matched to order items by id, and an item
 * whose product has not arrived holds its place with a wait.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import type { RootProduct } from '../../ProductCart/Product/ProductRecords';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { PaymentType } from '../Checkout/CheckoutRecords';
import { OrderStatusName, type Order, type OrderItem, type OrderPaymentMethod } from './OrderRecords';
import {
  billingOf,
  shortDateOf,
  statusLookOf,
  statusTitleOf,
  type OrderScreenOrigin,
  type SlipState,
  type StatusImageKey,
  type TimelineEntry,
} from './OrderRules';

const { boldFont, regularFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * 19.8 reads 'R$ 19,80'. The sign for a discount is not made here; the callers put '- ' in front
 * of a positive amount.
 */
const reais = (value: number) => `R$ ${moneyFormatter(value)}`;

// these two pictures carry their own colours on a filled disc: a tint would blot out their mark
const selfColoured = (image: StatusImageKey) => image === 'check' || image === 'cancelled';

/**
 * The title depends on more than the status: a refused card waiting for payment normally reads as
 * pending, but as processing right after the checkout, which is why the origin is passed along.
 */
export const statusTitle = (name: string, orders: Order[], origin: OrderScreenOrigin): string =>
  lookupText(['orderScreen', statusTitleOf(name, orders, origin)]);

export interface StatusHeaderProps {
  parent: OrderStatusName;
  orders: Order[];
  timelineIsOpen: boolean;
  onToggleTimeline: () => void;
  /**
   * Reports the header's height, from which the screen sets the scroll offset where its compact
   * bar appears.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /** the status title, which fades while the compact bar shows */
  children?: React.ReactNode;
}

/** The purchase's status over its colour: image, title, number and the timeline's toggle. */
export function StatusHeader({
  parent,
  orders,
  timelineIsOpen,
  onToggleTimeline,
  onLayout,
  children,
}: StatusHeaderProps) {
  const look = statusLookOf(parent);
  // One colour for the background and for the picture on the white disc, except for pictures that
  // bring their own colours.
  const color = colors[look.color];
  // A cancelled purchase has no toggle, and as the toggle is the only thing that opens the
  // timeline, its stages stay hidden. An empty list of orders leaves the number blank instead of
  // failing.
  return (
    <View style={[styles.header, { backgroundColor: color }]} onLayout={onLayout} testID="order-status-header">
      <View style={styles.statusCircle}>
        <Image
          source={Images.icons[look.image]}
          style={[styles.statusImage, !selfColoured(look.image) && { tintColor: color }]}
          accessibilityIgnoresInvertColors
        />
      </View>
      {children}
      <View style={styles.numberRow}>
        <Text style={styles.headerNumber}>
          {lookupText(['orderScreen', 'order'], { id: orders[0]?.parentOrderId ?? '' })}
        </Text>
        {parent !== OrderStatusName.CANCELLED && (
          <TouchableOpacity
            onPress={onToggleTimeline}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['orderScreen', timelineIsOpen ? 'hideTimeline' : 'showTimeline'])}
            accessibilityState={{ expanded: timelineIsOpen }}
            hitSlop={10}
            testID="order-timeline-toggle"
          >
            <Image
              source={timelineIsOpen ? Images.icons.expandUp : Images.icons.expandDown}
              style={styles.expandIcon}
            />
          </TouchableOpacity>
        )}
      </View>
      {/* the one-time hint of the order screen is shown here once it lands */}
    </View>
  );
}

/** The four stages of a purchase, done, in progress or still to come. */
export function Timeline({
  entries,
  orders,
  origin,
}: {
  /**
   * In the order they are drawn, top to bottom. The status doubles as the React key, so each may
   * occur once only.
   */
  entries: TimelineEntry[];
  orders: Order[];
  origin: OrderScreenOrigin;
}) {
  return (
    <View style={styles.timeline} testID="order-timeline">
      {entries.map((entry, index) => {
        const look = statusLookOf(entry.status);
        // In progress is tested first and wins over done: the current stage takes its status
        // colour, finished ones are blue and those to come light pink.
        const circle = entry.isInProgress
          ? colors[look.color]
          : entry.isDone
            ? colors.deep_sky_blue
            : colors.very_light_pink;
        // The delivered stage has a fixed text; the others share the header's title function, so
        // the stage equal to the purchase's status reads the same in both places.
        const text =
          entry.status === OrderStatusName.ORDER_DELIVERED
            ? lookupText(['orderScreen', 'orderDelivered'])
            : statusTitle(entry.status, orders, origin);
        // The connecting line belongs to the row below it, so the first row has none and four
        // stages get three lines.
        return (
          <View key={entry.status}>
            {index > 0 && <View style={styles.timelineLine} />}
            <View style={styles.timelineRow}>
              <View style={[styles.timelineCircle, { backgroundColor: circle }]}>
                <Image
                  source={Images.icons[look.image]}
                  style={[styles.timelineImage, !selfColoured(look.image) && styles.white]}
                />
              </View>
              <Text style={entry.isInProgress ? styles.timelineCurrent : styles.timelineText}>{text}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The refused card payment: the way to pay again. */
export function RetryBox({ onRetry }: { onRetry: () => void }) {
  // The screen draws this in place of the payment rows, and also for a boleto whose promise holds
  // no trace. The press goes back to the screen, which opens the checkout.
  return (
    <View style={styles.retryBox} testID="order-retry-box">
      <View style={styles.row}>
        <Image source={Images.icons.alertPayment} style={styles.smallIcon} />
        <Text style={styles.retryTitle}> {lookupText(['orderListScreen', 'retryTitle'])}</Text>
      </View>
      <Text style={styles.retryText}>{lookupText(['orderScreen', 'retryPayment'])}</Text>
      <Button label={lookupText(['checkoutScreen', 'tryAgain'])} onPress={onRetry} testID="order-retry" />
    </View>
  );
}

export interface SlipRowProps {
  method: OrderPaymentMethod;
  /**
   * Its kind decides the row: 'line' shows the number with the copy button, 'unavailable' a note
   * in place of the download, and other kinds the download without a number.
   */
  slip: SlipState;
  downloading: boolean;
  onCopy: (line: string) => void;
  onDownload: () => void;
}

function SlipRow({ method, slip, downloading, onCopy, onDownload }: SlipRowProps) {
  // '2025-03-08' gives '08/03/25'. An empty result drops the expiry row altogether.
  const expires = shortDateOf(method.ticketExpirationDate);
  // An amount of 0 is left out instead of being shown as a price. The press hands `slip.line` back
  // as it stands, so the copied text equals the one on show.
  return (
    <View style={styles.method} testID="order-slip">
      <View style={styles.row}>
        <Image source={Images.icons.fileIcon} style={styles.methodIcon} />
        <Text style={styles.methodTitle}>{lookupText(['checkoutScreen', 'paymentSlip'])}</Text>
      </View>
      {expires !== '' && (
        <Text style={styles.methodText}>{lookupText(['checkoutScreen', 'expire'], { date: expires })}</Text>
      )}
      {method.value > 0 && <Text style={styles.methodText}>{reais(method.value)}</Text>}
      {slip.kind === 'line' && (
        <View style={styles.slipBox}>
          <Text style={styles.slipLine} selectable testID="order-slip-line">
            {slip.line}
          </Text>
          <TouchableOpacity
            onPress={() => onCopy(slip.line)}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['orderScreen', 'copySlipCode'])}
            hitSlop={10}
            testID="order-slip-copy"
          >
            <Image source={Images.icons.copyGray} style={styles.methodIcon} />
          </TouchableOpacity>
        </View>
      )}
      {slip.kind === 'unavailable' ? (
        <Text style={styles.slipNote} testID="order-slip-unavailable">
          {lookupText(['orderScreen', 'ticketUnavailable'])}
        </Text>
      ) : (
        <>
          <Text style={styles.slipNote}>{lookupText(['orderScreen', 'paymentConfirmationInTwoDays'])}</Text>
          <Button
            label={lookupText(['orderScreen', 'downloadTicket'])}
            variant={ButtonVariant.SECONDARY}
            inverse
            rightIcon={Images.icons.downloadCloud}
            isLoading={downloading}
            onPress={onDownload}
            testID="order-slip-download"
          />
        </>
      )}
    </View>
  );
}

function MethodRow({ method }: { method: OrderPaymentMethod }) {
  // Anything that is neither slip nor balance is drawn as a credit card, with its name and
  // instalments: 2 of 359.9 read '2x R$ 359,90', so `value` has to be the amount of one
  // instalment. A balance shows the plain amount.
  const balance = method.id === PaymentType.BALANCE;
  return (
    <View style={styles.method}>
      <View style={styles.row}>
        <Image source={balance ? Images.icons.money : Images.icons.creditCard} style={styles.methodIcon} />
        <Text style={styles.methodTitle}>{lookupText(['orderScreen', balance ? 'balance' : 'creditCard'])}</Text>
      </View>
      {!balance && <Text style={styles.methodText}>{method.name}</Text>}
      {method.value > 0 && (
        <Text style={styles.methodText}>
          {balance ? reais(method.value) : `${method.installments}x ${reais(method.value)}`}
        </Text>
      )}
    </View>
  );
}

/** How the purchase was paid, and its billing over every delivery. */
export function PaymentRows({ orders, ...slipProps }: { orders: Order[] } & Omit<SlipRowProps, 'method'>) {
  // The first sub-order's methods speak for the whole purchase, while the billing is worked out
  // from the full list. With no methods only the billing details are left in the box.
  const methods = orders[0]?.payment.methods ?? [];
  const billing = billingOf(orders);
  // The position is part of the key because two cards can share a method id: two with id 6 become
  // '6-0' and '6-1'. The divider is left off the last method, and freight and discount appear only
  // above 0.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {lookupText(['orderScreen', 'payment'])}
      </Text>
      <View style={styles.box}>
        {methods.map((method, index) => (
          <View key={`${method.id}-${index}`} style={index < methods.length - 1 && styles.divided}>
            {method.id === PaymentType.BANK_SLIP ? (
              <SlipRow method={method} {...slipProps} />
            ) : (
              <MethodRow method={method} />
            )}
          </View>
        ))}
        <View style={styles.billing} testID="order-billing">
          <Text style={styles.subheading}>{lookupText(['orderScreen', 'billingDetails'])}</Text>
          <PriceRow label={lookupText(['checkoutScreen', 'subtotal'])} value={reais(billing.subtotal)} />
          {billing.freight > 0 && (
            <PriceRow label={lookupText(['checkoutScreen', 'freight'])} value={reais(billing.freight)} />
          )}
          {billing.discount > 0 && (
            <PriceRow label={lookupText(['orderScreen', 'discount'])} value={`- ${reais(billing.discount)}`} />
          )}
          <View style={styles.line} />
          <Text style={styles.total}>{reais(billing.total)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted, so a caller can pass a unit count as the label or a minus
 * sign in the value.
 */
function PriceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.methodText}>{label}</Text>
      <Text style={styles.methodText}>{value}</Text>
    </View>
  );
}

/** Where the purchase goes. */
export function DeliveryAddress({ order }: { order: Order }) {
  const address = order.shipping.address;
  // 'Centro', 'São Paulo' and 'SP' give 'Centro São Paulo/SP', and with street and number the row
  // reads 'Rua A, 10, Centro São Paulo/SP'. The fallbacks keep the word 'undefined' out of the
  // template when a part is missing.
  const place = `${address.neighborhood ?? ''} ${address.city ?? ''}/${address.state ?? ''}`;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {lookupText(['orderScreen', 'deliveryAddress'])}
      </Text>
      <View style={[styles.box, styles.row]}>
        <Image source={Images.icons.defaultLocation} style={styles.methodIcon} />
        <View style={styles.flex}>
          {!!address.identify && <Text style={styles.methodTitle}>{address.identify}</Text>}
          <Text style={styles.methodText}>{[address.address, address.number, place].join(', ')}</Text>
        </View>
      </View>
    </View>
  );
}

export interface DeliveryProps {
  order: Order;
  /**
   * Counts from 0; the title and the test ids show it plus 1, so the first delivery is number 1.
   */
  index: number;
  /**
   * What has been loaded for the whole purchase, not just for this delivery; each item looks up
   * its own entry.
   */
  products: RootProduct[];
  openProducts: number[];
  /**
   * False disables the track button without hiding it; only a cancelled delivery has none.
   */
  trackable: boolean;
  onTrack: () => void;
  onToggleProduct: (productId: number) => void;
  onWarrantyTerms: () => void;
}

/** One delivery: its status, deadline, seller, tracking and products. */
export function Delivery({
  order,
  index,
  products,
  openProducts,
  trackable,
  onTrack,
  onToggleProduct,
  onWarrantyTerms,
}: DeliveryProps) {
  const name = order.status.name;
  const look = statusLookOf(name);
  // The two payment statuses get no badge in the title row; the other statuses do, a cancelled one
  // included.
  const badge = name !== OrderStatusName.PAYMENT_APPROVED && name !== OrderStatusName.WAITING_PAYMENT;
  // Items are paired with products by id. `find` returns undefined until the product is there, and
  // the card then draws its wait. The position in the key keeps two lines of the same product
  // apart.
  return (
    <View style={styles.section} testID={`order-delivery-${index + 1}`}>
      <View style={styles.deliveryTitle}>
        <Text style={styles.heading} accessibilityRole="header">
          {`${lookupText(['orderScreen', 'delivery'])} ${index + 1}`}
        </Text>
        {badge && (
          <Image
            source={Images.icons[look.badge]}
            style={{ width: look.badgeWidth, height: 28 }}
            resizeMode="contain"
            accessibilityLabel={lookupText(['orderScreen', look.title])}
          />
        )}
      </View>
      <Text style={styles.methodText}>
        {lookupText(['orderScreen', 'deliveryDeadline'])}{' '}
        <Text style={styles.bold}>{shortDateOf(order.shipping.date)}</Text>
      </Text>
      <Text style={styles.methodText}>
        {lookupText(['orderScreen', 'soldAndDeliveredBy'])} <Text style={styles.bold}>{order.seller.name}</Text>
      </Text>
      {name !== OrderStatusName.CANCELLED && (
        <Button
          label={lookupText(['orderScreen', 'trackOrder'])}
          onPress={onTrack}
          disabled={!trackable}
          style={styles.trackButton}
          testID={`order-track-${index + 1}`}
        />
      )}
      <Text style={styles.subheading}>{lookupText(['orderScreen', 'products'])}</Text>
      {order.items.map((item, itemIndex) => (
        <ProductCard
          key={`${item.id}-${itemIndex}`}
          item={item}
          product={products.find((product) => product.main.id === item.id)}
          open={openProducts.includes(item.id)}
          onToggle={() => onToggleProduct(item.id)}
          onWarrantyTerms={onWarrantyTerms}
        />
      ))}
    </View>
  );
}

interface ProductCardProps {
  item: OrderItem;
  product: RootProduct | undefined;
  open: boolean;
  onToggle: () => void;
  onWarrantyTerms: () => void;
}

function ProductCard({ item, product, open, onToggle, onWarrantyTerms }: ProductCardProps) {
  // The placeholder has a fixed height of 120, so the list keeps a place for the product while the
  // other cards can already be used.
  if (!product) return <LoadingOverlay style={styles.productLoading} />;
  // No warranty counts as 0, which hides its rows and leaves the total unchanged.
  const warranty = item.extendedWarranty?.value ?? 0;
  // Worked out, not read: a subtotal of 700 and a total of 650 give 50, shown as '- R$ 50,00'.
  // When both are 700 the row is left out.
  const discount = item.subtotal - item.total;
  // 3 gives '3 Unidades' and 1 gives '1 Unidade'. The plural is the looked-up word plus 's', so
  // the text must be one that forms its plural that way.
  const units = `${item.quantity} ${lookupText(['orderScreen', 'unit'])}${item.quantity > 1 ? 's' : ''}`;
  // Closed, the card still has its name, total and toggle; `open` adds warranty terms and price
  // details. The warranty is added on top of `item.total`: 650 with a warranty of 30 ends at 'R$
  // 680,00'. The badge follows the item's own status, so one item can be marked cancelled in a
  // delivery that goes on.
  return (
    <View style={styles.box} testID={`order-product-${item.id}`}>
      {item.status?.title === 'Cancelado' && (
        <Image
          source={Images.icons.cancelledBadge}
          style={styles.itemBadge}
          resizeMode="contain"
          accessibilityLabel={lookupText(['orderScreen', 'cancelled'])}
        />
      )}
      <View style={styles.row}>
        <Picture address={product.images[0]?.desc} style={styles.productImage} contentFit="contain" />
        <Text style={[styles.methodText, styles.flex]}>{product.main.name}</Text>
      </View>
      {open && (
        <View>
          {warranty > 0 && (
            <>
              <Text style={styles.subheading}>{lookupText(['orderScreen', 'extendedWarranty'])}</Text>
              <TouchableOpacity onPress={onWarrantyTerms} accessibilityRole="link">
                <Text style={styles.methodText}>
                  {lookupText(['orderScreen', 'youCanCheckAtAnyMoment'])}
                  <Text style={styles.link}>{lookupText(['orderScreen', 'extendedWarrantyConditions'])}</Text>
                </Text>
              </TouchableOpacity>
            </>
          )}
          <Text style={styles.subheading}>{lookupText(['orderScreen', 'priceDetails'])}</Text>
          <PriceRow label={units} value={reais(item.subtotal)} />
          {warranty > 0 && <PriceRow label={lookupText(['orderScreen', 'extendedWarranty'])} value={reais(warranty)} />}
          {discount > 0 && <PriceRow label={lookupText(['orderScreen', 'discount'])} value={`- ${reais(discount)}`} />}
        </View>
      )}
      <PriceRow label={lookupText(['orderScreen', 'productTotal'])} value={reais(item.total + warranty)} />
      <Button
        label={lookupText(['orderScreen', open ? 'seeLess' : 'seeMore'])}
        variant={ButtonVariant.SECONDARY}
        inverse
        onPress={onToggle}
        style={styles.seeMore}
        testID={`order-product-more-${item.id}`}
      />
    </View>
  );
}

/**
 * Some numbers hang together: the circles' radii are half their width, and the timeline's
 * connector is indented by 14, half of its 28-wide circle, to run through the centre. Changing one
 * size means changing its partner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: boldFont(fontSize.small),
  header: { alignItems: 'center', paddingTop: 72, paddingBottom: 20, paddingHorizontal: 20 },
  statusCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusImage: { width: 64, height: 64 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headerNumber: { ...regularFont(fontSize.medium, colors.white), marginRight: 8 },
  expandIcon: { width: 24, height: 24, tintColor: colors.white },
  timeline: { backgroundColor: colors.very_light_pink_two, paddingVertical: 16, paddingHorizontal: 24 },
  timelineRow: { flexDirection: 'row', alignItems: 'center' },
  timelineLine: { width: 1, height: 16, marginLeft: 14, backgroundColor: colors.very_light_pink },
  timelineCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  timelineImage: { width: 16, height: 16 },
  white: { tintColor: colors.white },
  timelineText: regularFont(fontSize.small),
  timelineCurrent: boldFont(fontSize.small),
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: boldFont(fontSize.large),
  subheading: { ...boldFont(fontSize.medium), marginTop: 12, marginBottom: 4 },
  box: { borderWidth: 1, borderColor: colors.very_light_pink, borderRadius: 6, padding: 12, marginTop: 8 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.very_light_pink },
  method: { paddingVertical: 8 },
  methodIcon: { width: 24, height: 24, marginRight: 8 },
  smallIcon: { width: 16, height: 16 },
  methodTitle: semiBoldFont(fontSize.medium),
  methodText: { ...regularFont(fontSize.small), marginTop: 4 },
  slipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.very_light_pink_two,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
  },
  slipLine: { ...regularFont(fontSize.small), flex: 1, marginRight: 8 },
  slipNote: { ...regularFont(fontSize.small, colors.peacock_blue), marginVertical: 8 },
  billing: { paddingTop: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: colors.very_light_pink, marginVertical: 8 },
  total: { ...boldFont(fontSize.medium), textAlign: 'right' },
  retryBox: { margin: 20, padding: 16, borderRadius: 6, backgroundColor: 'rgba(244, 131, 31, 0.15)' },
  retryTitle: boldFont(fontSize.small),
  retryText: { ...regularFont(fontSize.small), marginVertical: 12 },
  deliveryTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  trackButton: { marginTop: 12 },
  productLoading: { height: 120, marginTop: 8 },
  productImage: { width: 64, height: 64, marginRight: 12 },
  itemBadge: { width: 101, height: 28, marginBottom: 8 },
  link: regularFont(fontSize.small, colors.deep_sky_blue),
  seeMore: { marginTop: 12 },
});
