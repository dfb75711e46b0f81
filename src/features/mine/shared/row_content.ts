import type { FunctionalComponent, VNodeChild } from 'vue'

interface RowContentProps {
  draw: (row: never, index: number) => VNodeChild
  row: unknown
  index: number
  drawn: number
}

/** A row's content as its list draws it. */
const RowContent: FunctionalComponent<RowContentProps> = (props) => props.draw(props.row as never, props.index) as never
RowContent.props = ['draw', 'row', 'index', 'drawn']

export default RowContent
