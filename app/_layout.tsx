/*
 * Makes TamselApp the root layout that expo-router mounts around the routes.
 */
import { TamselApp } from '@/app/tamsel_app';

export default TamselApp;
