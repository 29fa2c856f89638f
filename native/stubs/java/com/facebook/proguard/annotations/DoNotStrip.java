package com.facebook.proguard.annotations;

// fbjni's annotation, a dependency of React Native whose sources npm does not carry.
public @interface DoNotStrip {}
