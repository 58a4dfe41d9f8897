/*
 * Holds the French texts of the shell, keyed like the English table that gives them their type.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * The apostrophes in the values are typographic ones (’), as in "L’application"; a straight one
 * would end the single-quoted string unless it were escaped. {{version}} is filled in later and
 * must keep its name.
 */
const french: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'Prières',
  hijriAdjustmentTab: 'Ajustement hégirien',
  occasionsTab: 'Événements',
  screenSaverTab: 'Écran de veille',
  menu: 'Menu',
  loading: 'Chargement',
  closeMenu: 'Fermer le menu',
  login: 'Connexion',
  logout: 'Déconnexion',
  aboutNurvela: 'À propos de Nurvela',
  loggedOut: 'Déconnexion réussie',
  refresh: 'Actualiser',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  version: 'Version {{version}}',
  language: 'Langue',
  languageRestart: 'L’application redémarre pour afficher cette langue.',
  nurvelaLogo: 'Logo Nurvela',
  masjidId: 'Identifiant de la mosquée',
  password: 'Mot de passe',
  masjidIdRequired: 'Saisissez l’identifiant de la mosquée',
  passwordRequired: 'Saisissez le mot de passe',
  loggedIn: 'Connexion réussie.',
  loggingIn: 'Connexion en cours',
};

export default french;
