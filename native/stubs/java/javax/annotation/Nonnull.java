package javax.annotation;

// JSR 305's annotation, a dependency of React Native whose sources npm does not carry.
public @interface Nonnull {}
