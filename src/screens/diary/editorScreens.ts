// The two memory editors share the editor: loaded together as one piece, the editor is not left
// to the piece the page loads first.
export { AddDiaryScreen } from './AddDiaryScreen';
export { EditDiaryScreen } from './EditDiaryScreen';
