/*
 * Gives the shared media state its own type and starting value.
 */
import { BoughtMediaState } from '../shared/bought_media'

export class MyBuyLiveState extends BoughtMediaState {
  static init(): MyBuyLiveState {
    return new MyBuyLiveState()
  }
}
