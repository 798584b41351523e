/*
 * Turns a list of package records into numbered Package cards in a column. Each record's fields
 * are passed on, its two dates going through toDate first because they may arrive as text, while
 * the two screen-wide flags are the same for all cards.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderPackageDto } from '@fendra-dto/order/orderResponseDtos';

import { Package } from './Package';
import { toDate } from './packages';

export interface PackageListProps {
  packages: OrderPackageDto[];
  isTheWholeOrderCanceled?: boolean;
  /**
   * When this is set the cards have no stepper; when it is left out they show one.
   */
  isCheckoutScreen?: boolean;
}

/** The packages of an order (or of the cart's plan), numbered. */
function PackageListView({
  packages,
  isTheWholeOrderCanceled,
  isCheckoutScreen,
}: PackageListProps) {
  // Numbers follow the array's order: in a list of three, the second card gets number 2 of 3. The
  // index is also the key, so a card is matched by position if the list changes.
  return (
    <View style={styles.column} testID="orders.packages">
      {packages.map((entry, index) => (
        <Package
          key={index}
          packagesCount={packages.length}
          packageNumber={index + 1}
          receipt={entry.receipt}
          items={entry.items}
          status={entry.status}
          trackingUrl={entry.trackingUrl}
          deliveryFees={entry.deliveryFees}
          packageETA={entry.packageETA}
          confirmedDate={toDate(entry.confirmedDate as Date | string | undefined)}
          deliveredDate={toDate(entry.deliveredDate as Date | string | undefined)}
          showStepper={!isCheckoutScreen}
          isTheWholeOrderCanceled={isTheWholeOrderCanceled}
          isCheckoutScreen={isCheckoutScreen}
        />
      ))}
    </View>
  );
}

export const PackageList = memo(PackageListView);

const styles = StyleSheet.create({ column: { gap: 12 } });
