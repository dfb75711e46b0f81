// The page number of a list without an end test: a first page starts the list over, a next page
// follows the last one received. An answer of a list that has since started over is stale, and a
// failed next page is asked for again by the next pull.

export interface PageTicket {
  readonly page: number
  readonly generation: number
}

export class PageCursor {
  private page = 1
  private generation = 0

  /** The page asked for last. */
  get current(): number {
    return this.page
  }

  first(): PageTicket {
    this.generation += 1
    this.page = 1
    return { page: 1, generation: this.generation }
  }

  next(): PageTicket {
    this.page += 1
    return { page: this.page, generation: this.generation }
  }

  /** False once a newer first page was asked for. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation
  }

  /** A next page that brought nothing to show: the next pull asks for it again. */
  failed(ticket: PageTicket): void {
    if (this.isCurrent(ticket) && this.page === ticket.page && ticket.page > 1) this.page = ticket.page - 1
  }
}
