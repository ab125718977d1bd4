// Not routed: no route of the app loads this file.
// The reward folder's route file declares the goods folder's states again; it is not registered
// beside the goods file, whose states would then be declared twice.
export { default, goodsStates as rewardStates } from '@/app/goods/goods'
