// Enums of placed orders and their packages. Plain constants only.

/** The group state of an order summary. */
export enum OrderGroupStatus {
  INITIATED = 'initiated',
  CONFIRMED = 'confirmed',
}

/** The kind of a tag beside an order or an item; it chooses the tag's look. */
export enum TagType {
  ORDER_DELIVERED = 'order_delivered',
  ORDER_CANCELED = 'order_canceled',
  PACKAGE_CANCELED = 'package_canceled',
  INDIVIDUAL = 'individual',
  GROUP = 'group',
  GROUP_CONFIRMED = 'group_confirmed',
  INITIATOR_NAME = 'initiator_name',
  JOINER_NAME = 'joiner_name',
}

/** The tracking state of a package ("canceled" with a single l). */
export enum PackageTrackingStatus {
  CONFIRMED = 'confirmed',
  PREPARING = 'preparing',
  ON_THE_WAY = 'on_the_way',
  DELIVERED = 'delivered',
  CANCELED = 'canceled',
}
