/** A contract was signed with an SMS code: the list of contracts waiting for a signature reloads. */
export class EventBusTypeContractSignSuccess {}
