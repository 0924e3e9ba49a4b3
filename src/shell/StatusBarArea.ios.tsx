/*
 * Chosen by its `.ios` suffix, it gives iOS the default bar style.
 */
import { StatusBar } from 'react-native';

import { colors } from '@/ui/theme';
import type { StatusBarAreaView } from './StatusBarArea';

export const StatusBarArea: StatusBarAreaView = () => <StatusBar backgroundColor={colors.plimo} barStyle="default" />;
