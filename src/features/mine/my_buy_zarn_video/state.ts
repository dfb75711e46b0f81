/*
 * Gives the shared media state its own type and starting value.
 */
import { BoughtMediaState } from '../shared/bought_media'

export class MyBuyZarnVideoState extends BoughtMediaState {
  static init(): MyBuyZarnVideoState {
    return new MyBuyZarnVideoState()
  }
}
