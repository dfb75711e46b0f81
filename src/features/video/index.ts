// What the video screens lend to other features.
export { CommentComponents } from './comment/comment_components'
