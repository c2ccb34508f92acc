// The comments' entry: their view models come with their code, on the first opening.
import { registerCommentViewModels } from '../../DI/registerCommentViewModels';

export { CommentsPage } from './CommentsPage';

registerCommentViewModels();
