import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { ResetPasswordBloc } from './ResetPasswordBloc';

/** The reset-password screen's holder, read by its fields, its submit button and the rule checklist. */
export const ResetPasswordBlocContext = createBlocContext<ResetPasswordBloc>('ResetPasswordBloc');
