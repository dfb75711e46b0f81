import { Bloc, type Emitter } from '@/core/bloc'
import { asJsonMap, optList } from '@/core/user/json'
import { CreateTaskListModel } from '../models'
import { CreatedRepository } from '../repository'
import { CreateTaskState } from './state'
import { InitEvent, type CreateTaskEvent } from './event'
import { log } from '@/core/log'

const OWNER = 'CreateTaskList'

export class CreateTaskListBloc extends Bloc<CreateTaskEvent, CreateTaskState> {
  constructor() {
    super(new CreateTaskState())
    // A newer reload makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
  }

  private async init(emit: Emitter<CreateTaskState>): Promise<void> {
    const result = await CreatedRepository.createTaskList()
    if (result.data === null || result.data === undefined) return
    let lists
    try {
      const map = asJsonMap(result.data, OWNER)
      const read = (key: string) => optList(map, key, OWNER, (item) => CreateTaskListModel.fromJson(item))
      lists = { dailyTasks: read('dailyTasks'), weeklyTasks: read('weeklyTasks'), monthlyTasks: read('monthlyTasks') }
    } catch (error) {
      log.warn('create_task', 'tasks not read', error)
      return
    }
    emit(this.state.copyWith(lists))
  }
}

Bloc.declareNames({ CreateTaskListBloc, InitEvent })
