/**
 * Base type of the events AdvertisingCooperationBloc accepts; InitEvent adds no payload.
 */
export abstract class AdvertisingCooperationEvent {}

export class InitEvent extends AdvertisingCooperationEvent {}
