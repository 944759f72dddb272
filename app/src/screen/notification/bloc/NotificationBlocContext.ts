import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { NotificationBloc } from './NotificationBloc';

/** The notifications screen's holder. */
export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');
