/*
 * Hands the calendar prompt to expo-calendar and returns its response unchanged.
 */
import { requestCalendarPermissions } from 'expo-calendar';

export const requestCalendarPermission = () => requestCalendarPermissions();
