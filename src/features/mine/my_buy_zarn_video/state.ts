import { BoughtMediaState } from '../components/bought_media'

export class MyBuyZarnVideoState extends BoughtMediaState {
  static init(): MyBuyZarnVideoState {
    return new MyBuyZarnVideoState()
  }
}
