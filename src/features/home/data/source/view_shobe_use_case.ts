export { ViewShobeUseCase } from '@/common_bloc/branch_host/view_shobe_use_case';
