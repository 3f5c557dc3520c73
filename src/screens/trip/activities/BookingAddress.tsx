import { AddressBlock } from '../sheets/AddressBlock';

/** The detail's route lines: no ticks, a tooltip pointing right for a long name. */
export function BookingAddress({
  originAddress,
  destinationAddress,
}: {
  originAddress: string;
  destinationAddress: string;
}) {
  return (
    <AddressBlock
      pickupName={originAddress}
      destinationName={destinationAddress}
      withChecks={false}
      tooltipDirection="right"
      testID="activities-detail"
    />
  );
}
